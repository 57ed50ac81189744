// The page script that watches the page's sound, for the journeys and the bench alike (CommonJS,
// loaded by the bench and by Jest alike).

/**
 * Notes every media element that is ever asked to play, in the document or not (the web player's
 * <audio> is never attached), as `window.__audioProbe`: `played()` (the elements in the order of
 * their first play), `sounding()` (the sources of those playing now) and `made()` (how many were
 * ever asked to play). Put in before the first play: the players make their elements then.
 *
 * `keep`: the elements are held, so a journey can still read one that the app has let go of.
 * Without it they are held weakly: the bench's memory figures must not count elements that only
 * the probe keeps.
 */
function audioProbe({ keep }) {
  return `(() => {
  const hold = ${keep ? '(m) => ({ deref: () => m })' : '(m) => new WeakRef(m)'};
  const seen = new WeakSet();
  const held = [];
  let made = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!seen.has(this)) {
      seen.add(this);
      held.push(hold(this));
      made += 1;
    }
    return play.apply(this, args);
  };
  const played = () => held.map((ref) => ref.deref()).filter((m) => m !== undefined);
  window.__audioProbe = {
    played,
    sounding: () => played().filter((m) => !m.paused && !m.ended).map((m) => m.currentSrc || m.src),
    made: () => made,
  };
})();`;
}

module.exports = { audioProbe };
