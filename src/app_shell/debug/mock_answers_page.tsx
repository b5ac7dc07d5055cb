// The alpha build's choice of mock answers: journeys the usual mock account
// never takes, such as a first LIHEAP application, open from the debug panel.
// A choice holds for the next sign-in.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Reader, provider, useReader } from '@/core/di';
import { MockScenarioSwitch } from '@/app_shell/launch/mock_scenario_switch';
import { mockAssetSourceProvider } from '@/backend/mock/mock_assets';

import { showErrorSnackBar, showTextSnackBar } from './snack_bar';

const applicationListPath = '/api/intake-mobile/v1/myapplications/applicationlist';
const applicationAlertsPath = '/api/intake-mobile/v1/alerts/getapplications';

/**
 * One button of the page. The testID doubles as the React key, so it must be unique, and the label
 * is repeated in the confirmation message.
 */
export interface MockAnswers {
  readonly label: string;
  readonly testID: string;
  readonly scenarios: readonly (readonly [path: string, scenario: string])[];
}

/**
 * Choosing an entry sets only the paths it names. Each entry therefore lists both paths: if the
 * usual answers left one out, that path would keep the scenario of an earlier choice.
 */
export const mockAnswerChoices: readonly MockAnswers[] = [
  {
    label: 'A first LIHEAP application (none in progress, preseason invitation)',
    testID: 'mockAnswersFirstLiheap',
    scenarios: [
      [applicationListPath, 'firstLiheapApplication'],
      [applicationAlertsPath, 'firstLiheapApplication'],
    ],
  },
  {
    label: 'The usual answers',
    testID: 'mockAnswersUsual',
    scenarios: [
      [applicationListPath, 'success'],
      [applicationAlertsPath, 'success'],
    ],
  },
];

/**
 * Built on the container's own asset source, so a test that overrides the source also redirects
 * the switch.
 */
export const mockScenarioSwitchProvider = provider(
  'mockScenarioSwitch',
  (ref) => new MockScenarioSwitch(ref.read(mockAssetSourceProvider)),
);

/**
 * Applies the pairs of a choice in order and confirms once all are set. A failure ends the loop
 * and shows the error in place of the confirmation, so callers get no rejection from a failed
 * switch.
 */
export async function chooseMockAnswers(reader: Reader, choice: MockAnswers): Promise<void> {
  const scenarios = reader.read(mockScenarioSwitchProvider);
  try {
    for (const [path, scenario] of choice.scenarios) await scenarios.set(path, scenario);
  } catch (error) {
    void showErrorSnackBar(reader, String(error));
    return;
  }
  // Not awaited: the promise of a message completes only when the message goes, which would hold
  // the caller for the full 3 seconds.
  void showTextSnackBar(reader, `Mock answers: ${choice.label}. Sign in again to see them.`, {
    durationMs: 3000,
    testID: 'mockAnswersChosen',
  });
}

/**
 * Keeps no state of its own, so no button is marked as chosen; the snack bar is the only sign that
 * a press took effect.
 */
export function MockAnswersPage() {
  const reader = useReader();
  return (
    <View style={styles.page} testID="mockAnswersPage">
      <Text style={styles.heading} accessibilityRole="header">
        Mock answers
      </Text>
      {mockAnswerChoices.map((choice) => (
        <Pressable
          key={choice.testID}
          testID={choice.testID}
          accessibilityRole="button"
          style={styles.choice}
          onPress={() => void chooseMockAnswers(reader, choice)}
        >
          <Text style={styles.label}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '600', color: '#212121' },
  choice: { padding: 14, borderRadius: 6, backgroundColor: '#ECEFF1', minHeight: 48 },
  label: { fontSize: 16, color: '#212121' },
});
