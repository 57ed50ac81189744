/**
 * The font stack react-native-web gives every text (its text reset), for what the web writes as
 * HTML of its own (the commentary); a test under the web preset holds it to react-native-web's.
 */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
