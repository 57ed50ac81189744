import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { webLook } from '../ui/webStyle.web';
import type * as Phone from './Marquee';
import { marqueeRun, type MarqueeProps, type MarqueeRunSize } from './marqueeRun';

// The web's marquee: the phone's look (Marquee.tsx) written as plain elements, measured by the
// frame that first lays them out and run by the compositor. A new title costs little after its
// first frame: no layout callbacks in timers, no render at all once the widths are known (the
// run is a few properties written on the track), and no new rule in the page's style sheet
// (which would restyle the whole page).

let sheet: HTMLStyleElement | null = null;
/** A rule of the marquee's own (its keyframes, its idle state), added once as the module loads. */
function addRule(rule: string): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(`${rule}\n`));
}

const KEYFRAMES = 'hadits-marquee-run';
// One keyframes rule for every title: the distance is the running element's own `--marquee-shift`.
addRule(`@keyframes ${KEYFRAMES}{from{transform:translateX(0px)}to{transform:translateX(var(--marquee-shift))}}`);
/** Not drawn: the track while the title stands still, the still title while it runs. */
const IDLE = 'hsd-marquee-idle';
addRule(`.${IDLE}{display:none !important}`);

const oneLine: TextStyle = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' } as TextStyle;
const looks = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden', flexShrink: 1, minWidth: 0 },
  /** Measures the text's natural width, outside the box's constraint. */
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0, flexDirection: 'row', alignItems: 'flex-start', pointerEvents: 'none' } as ViewStyle,
  line: oneLine,
  still: { ...oneLine, textAlign: 'right', writingDirection: 'rtl' } as TextStyle,
  /** Out of sight but in the accessibility tree (opacity 0 would not remove it from there either). */
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  track: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0, alignSelf: 'flex-start', willChange: 'transform' } as ViewStyle,
});
const BOX = webLook('view', looks.box).className;
const MEASURE = webLook('view', looks.measure).className;
const LINE = webLook('text', looks.line).className;
const STILL = webLook('text', looks.still).className;
const READER_ONLY = webLook('text', looks.readerOnly).className;
const TRACK = webLook('view', looks.track).className;

/** The text style's typography as CSS (the marquee is given colour and size). */
function textLook(style: TextStyle | undefined): CSSProperties {
  const s = StyleSheet.flatten(style) ?? {};
  const look: CSSProperties = {};
  if (typeof s.color === 'string') look.color = s.color;
  if (s.fontSize !== undefined) look.fontSize = s.fontSize;
  if (s.fontFamily !== undefined) look.fontFamily = s.fontFamily;
  if (s.fontWeight !== undefined) look.fontWeight = s.fontWeight;
  if (s.fontStyle !== undefined) look.fontStyle = s.fontStyle;
  if (s.letterSpacing !== undefined) look.letterSpacing = s.letterSpacing;
  return look;
}

/**
 * Draws the run, or the still title, by writing on the two elements. React gives neither of them
 * a style and always the same class, so it never writes over these.
 */
function showRun(still: HTMLElement, track: HTMLElement, run: MarqueeRunSize | null, velocity: number): void {
  if (run) {
    // The track's own settings: its width, the distance of one run and the time it takes.
    track.style.width = `${run.width}px`;
    track.style.setProperty('--marquee-shift', `${run.shift}px`);
    track.style.animation = `${KEYFRAMES} ${(run.shift / velocity) * 1000}ms linear infinite`;
  } else {
    track.style.animation = '';
  }
  track.classList.toggle(IDLE, run === null);
  still.classList.toggle(IDLE, run !== null);
}

/** An element's width as laid out, fractions included. */
function borderWidth(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.inlineSize ?? entry.target.getBoundingClientRect().width;
}

/**
 * One line of text in a fixed box; see Marquee.tsx. A screen reader reads the marquee's label
 * once: the measuring, still and moving copies are hidden from it, and a hidden copy gives the
 * marquee role its text.
 */
export const Marquee: typeof Phone.Marquee = (props) => {
  // A new text is a new run: measured afresh and started from its start.
  return <MarqueeRun key={props.text} {...props} />;
};

function MarqueeRun({ text, width, velocity, style }: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const single = useRef<HTMLDivElement>(null);
  const doubled = useRef<HTMLDivElement>(null);
  const still = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const look = useMemo(() => textLook(style), [style]);

  // The widths come from a resize observer, which the browser calls in the frame that lays the
  // texts out, after layout: nothing is laid out for them alone. The run they decide is written
  // at the start of the next frame, so that the new hadith's first frame carries only its texts
  // (the title stands still for that one frame), and without a render of its own: a render would
  // be a task of its own straight after that first frame. The box is watched for as long as the
  // title is shown, for a page zoom or a window that narrows it.
  useLayoutEffect(() => {
    const parts = [box.current, single.current, doubled.current];
    const [stillEl, trackEl] = [still.current, track.current];
    if (parts.some((p) => p === null) || !stillEl || !trackEl || typeof ResizeObserver !== 'function') return undefined;
    const widths = new Map<Element, number>();
    let decided: MarqueeRunSize | null = null;
    let frame = 0;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) widths.set(entry.target, borderWidth(entry));
      const [b, one, two] = parts.map((p) => (p ? widths.get(p) : undefined));
      if (b === undefined || one === undefined || two === undefined) return;
      const next = marqueeRun(one, two, b);
      if (next?.width === decided?.width && next?.shift === decided?.shift) return;
      decided = next;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => showRun(stillEl, trackEl, next, velocity));
    });
    for (const p of parts) if (p) observer.observe(p);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [velocity]);

  return (
    <div ref={box} className={BOX} style={{ width }} role="marquee" aria-label={text} data-testid="title-marquee">
      <div className={MEASURE} aria-hidden>
        <div ref={single} dir="auto" className={LINE} style={look}>
          {text}
        </div>
        <div ref={doubled} dir="auto" className={LINE} style={look}>
          {`${text} ${text}`}
        </div>
      </div>
      <div dir="auto" className={READER_ONLY} data-testid="marquee-text">
        {text}
      </div>
      <div ref={still} dir="auto" aria-hidden className={STILL} style={look}>
        {text}
      </div>
      <div ref={track} aria-hidden className={`${TRACK} ${IDLE}`} data-testid="marquee-track">
        <div dir="auto" className={LINE} style={look}>{`${text} ${text}`}</div>
      </div>
    </div>
  );
}
