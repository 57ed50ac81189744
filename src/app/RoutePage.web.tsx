import type { Ref } from 'react';

import { domClass, domRule, VIEW } from '../components/domLook.web';
import type { RoutePageProps } from './RoutePage';

const PAGE = domClass('route-page', { ...VIEW, position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
// react-native-web's `box-none` and `none`: the page itself never takes a touch; its children do
// while it is on top.
const LIVE = 'hsd-route-live';
domRule(LIVE, `.${LIVE}{pointer-events:none !important}.${LIVE}>*{pointer-events:auto}`);
const UNDER = 'hsd-route-under';
domRule(UNDER, `.${UNDER}{pointer-events:none !important}.${UNDER}>*{pointer-events:none}`);
// Nor does the browser style or lay out a covered page while it stays covered.
const COVERED = domClass('route-covered', { opacity: 0, contentVisibility: 'hidden' } as Parameters<typeof domClass>[1]);

/**
 * A page of the stack on the web: the phone's view (RoutePage.tsx) as one plain element with the
 * same look, since every push mounts one.
 */
export function RoutePage({ pageRef, live, covered, children }: RoutePageProps) {
  const className = `${PAGE} ${live ? LIVE : UNDER}${covered ? ` ${COVERED}` : ''}`;
  return (
    <div ref={pageRef as unknown as Ref<HTMLDivElement>} className={className} aria-hidden={live ? undefined : true}>
      {children}
    </div>
  );
}
