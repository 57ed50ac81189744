// Types of phone.js (CommonJS, loaded by the bench, the web app's measurements and Jest alike).

export const PHONE: { readonly width: number; readonly height: number };
