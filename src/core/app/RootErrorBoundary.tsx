/*
 * Swaps a tree that threw while drawing for a plain translated screen with a single button. A
 * throw sets the failed flag, the flag selects the screen, and the button clears it so that the
 * children are mounted anew. The boundary must sit below the providers of language and font size,
 * since the screen reads both.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslation } from '../i18n';
import { useFontDelta } from '../state';
import { AppBtn, colors, fontFamily, fontSize, Text } from '../ui';

// The plain screen that stands in for a tree that failed to draw.
function SomethingWentWrong({ onBackToHome }: { onBackToHome: () => void }) {
  // These hooks run inside the fallback itself, so a throw here is not caught by this boundary and
  // goes on to the next one above.
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  return (
    <SafeAreaView style={styles.screen} testID="something-went-wrong">
      <View style={styles.content}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: fontSize(20, fontDelta) }]}
        >
          {t('error.something_went_wrong')}
        </Text>
        <AppBtn
          title={t('error.back_to_home')}
          onPress={onBackToHome}
          btnStyle={styles.button}
          textStyle={[styles.buttonText, { fontSize: fontSize(18, fontDelta) }]}
        />
      </View>
    </SafeAreaView>
  );
}

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Catches a failure to draw anywhere below it. "Back to Home" draws the tree afresh, whose
 * start-up routes to Home again.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while still drawing, so it may only compute state; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Drawing failed', error.message, info.componentStack ?? '');
  }

  /**
   * An arrow field keeps `this` bound when the button calls it. If the children throw again, the
   * flag is simply set again.
   */
  private backToHome = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <SomethingWentWrong onBackToHome={this.backToHome} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  title: {
    fontFamily: fontFamily.PingFangBold,
    color: '#00204A',
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { backgroundColor: '#00204A', borderColor: '#00204A', minWidth: 180 },
  buttonText: { color: colors.white },
});
