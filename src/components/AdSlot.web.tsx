import type { AdSlotProps } from './AdSlot';
import { AD_SLOT_LOOK } from './adSlotLook';
import { domClass, VIEW } from './domLook.web';

const { divider, collapsed, box } = AD_SLOT_LOOK;
const SLOT = domClass('ad-slot', VIEW);
const LINE = domClass('ad-divider', { ...VIEW, height: divider.height, margin: `${divider.marginVertical}px 0`, backgroundColor: divider.backgroundColor });
const COLLAPSED = domClass('ad-collapsed', { ...VIEW, ...collapsed });
const BOX = domClass('ad-box', { ...VIEW, ...box });

/**
 * A banner slot on the web: the phone's views (AdSlot.tsx) as plain elements with the same look.
 * The reader mounts one at every open, and the title list one per few cards.
 */
export function AdSlot({ isLoaded, children }: AdSlotProps) {
  return (
    <div className={SLOT} data-testid="ad-slot">
      {isLoaded ? null : <div key="divider" className={LINE} data-testid="ad-divider" />}
      <div key="ad" className={isLoaded ? BOX : COLLAPSED} data-testid={isLoaded ? 'ad-box' : 'ad-pending'}>
        {children}
      </div>
    </div>
  );
}
