import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { APP_FAILED_TEXT, APP_RETRY_LABEL } from '@/shell/core/shellTexts';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/** A screen that throws while drawing leaves a message and a retry, not a blank app. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The text alone: a component's props may hold what a log must not.
    console.log('error', error instanceof Error ? error.message : String(error));
  }

  // A new key mounts the children afresh, so they start over instead of keeping a broken state.
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.centre} testID="app.failed">
        <Text default center style={styles.text}>
          {APP_FAILED_TEXT}
        </Text>
        <Button label={APP_RETRY_LABEL} onPress={this.retry} testID="app.failed.retry.button" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 18, color: appConfig.primaryColor },
});
