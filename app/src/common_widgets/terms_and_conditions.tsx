/*
 * Renders one centred paragraph with two inline links. A tap passes the link's address to
 * Navigation.launchURL, and a rejected launch ends in reportError.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { F } from '@/flavors';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';
import { Navigation } from '@/utils/navigation';

/**
 * Returns without waiting for the launch; without the catch a failure would become an unhandled
 * promise rejection.
 */
function open(address: string): void {
  // A failed launch shows nothing to the member; it is only recorded.
  Navigation.launchURL(address).catch(reportError);
}

/** The consent line under the code entry, with links to the flavor's legal pages. */
export function TermsAndConditions(): ReactNode {
  // A flavor that changes after the mount does not reach the links until the component mounts
  // again.
  const [pages] = useState(() => ({ terms: F.termsUrl, privacy: F.privacyPolicyUrl }));

  // The sentence parts that end in a space are string literals in braces, because JSX drops
  // trailing spaces of plain text at a line end.
  return (
    <Text testID="common.terms" style={styles.paragraph}>
      {'Door op "Naar mijn account" te drukken ga je akkoord met onze '}
      <Text
        testID="common.terms.terms_link"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(pages.terms)}
      >
        {'Voorwaarden, '}
      </Text>
      <Text
        testID="common.terms.privacy_link"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(pages.privacy)}
      >
        Privacy en Cookies Policy.
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { ...font(14), color: Colors.textGrey, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
