/*
 * Renders the policy HTML in InfoPage, built once with the contact address when the module loads.
 */
import { contactEmail } from './app/settings';
import { InfoPage } from './components/InfoPage';
import { privacyPolicyHtml } from './data/privacypolicy';

const html = privacyPolicyHtml(contactEmail);

/** The app's privacy statement. */
export function PrivacyPolicy() {
  return <InfoPage title="Privacy & Policy" html={html} testID="privacypolicy" />;
}
