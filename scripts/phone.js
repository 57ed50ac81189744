// The phone that the journeys and the bench stand in for: a mid-range Android phone's screen in
// CSS pixels (CommonJS, loaded by the bench, the web app's measurements and Jest alike).
const PHONE = { width: 412, height: 915 };

module.exports = { PHONE };
