// The frame of every screen: the safe area, an optional header, the content (scrolling unless
// the screen lays out its own scrolling areas), an optional footer that stays below the content,
// and the progress overlay.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { useSnackClearance } from '@/utils/snack';
import { CircularProgress } from './circular_progress';
import { CommonAppBarWithTopPadding } from './input/common_app_bar';

/** The stack navigators' event a page hears when its slide in or out has ended. */
interface TransitionEvents {
  addListener(event: 'transitionEnd', listener: () => void): () => void;
}

export interface CommonPageProps {
  /** Shows the app bar (back button and this title) at the top. */
  readonly title?: string;
  /** Another header instead of the app bar, below the status bar. */
  readonly header?: ReactNode;
  readonly children: ReactNode;
  /**
   * false: the content is a plain column filling the space between header and footer, for
   * screens whose own panels scroll.
   */
  readonly scroll?: boolean;
  /** Stays below the content (and above the keyboard): a screen's main buttons. */
  readonly footer?: ReactNode;
  /** Lays the progress overlay over the whole page, which also blocks its touches. */
  readonly loading?: boolean;
  /**
   * The loading is a send or a save: after two seconds the overlay says so ("Sending… this can
   * take a few seconds").
   */
  readonly sending?: boolean;
  /** Style of the content column (inside the scrolling area when it scrolls). */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /**
   * Called when the scrolling content's end comes near (or the content does not fill the
   * page): a list read in pages reads its next one.
   */
  readonly onEndReached?: () => void;
  readonly testID?: string;
}

/** How near the end (in pixels, about two cards) the next page is asked for. */
const END_REACHED_PX = 400;

// With edge-to-edge display, the default on Android now, the system no longer shrinks the window
// for the keyboard: the page pads itself by the part of it the keyboard covers, and the
// scrolling content then brings the focused field into view. The browser resizes its own
// viewport, so nothing is done there.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

export function CommonPage({
  title,
  header,
  children,
  scroll = true,
  footer,
  loading = false,
  sending = false,
  contentStyle,
  onEndReached,
  testID,
}: CommonPageProps) {
  const viewportHeight = useRef(0);
  const nearEnd = (offset: number, content: number) =>
    offset + viewportHeight.current >= content - END_REACHED_PX;
  const insets = useSafeAreaInsets();
  const footerBox = useRef<View>(null);
  const reportFooter = useSnackClearance();
  const { height: windowHeight } = useWindowDimensions();
  // Messages float above the footer: it holds the button the patient presses next.
  const measureFooter = useCallback(() => {
    const box = footerBox.current;
    if (box === null) return;
    box.measureInWindow((_x, y) => reportFooter(windowHeight - y));
  }, [reportFooter, windowHeight]);
  const hasFooter = footer !== undefined;
  useEffect(() => {
    if (hasFooter) measureFooter();
    else reportFooter(null);
  }, [hasFooter, measureFooter, reportFooter]);
  // A page that rises into place (the root stack's pages) is measured while it still moves: it
  // is measured again once it stands still, or a message would float too low, over the button.
  const navigation = useContext(NavigationContext) as TransitionEvents | undefined;
  useEffect(() => {
    if (!hasFooter || navigation === undefined) return;
    return navigation.addListener('transitionEnd', measureFooter);
  }, [hasFooter, navigation, measureFooter]);
  // Below the last content, unless the footer takes the bottom of the screen.
  const bottomInset = footer === undefined ? <View style={{ height: insets.bottom }} /> : null;
  return (
    <View
      style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID={testID}
    >
      {title !== undefined ? (
        <CommonAppBarWithTopPadding title={title} />
      ) : (
        <View style={{ height: insets.top }} />
      )}
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={keyboardBehavior}
        enabled={keyboardBehavior !== undefined}
      >
        {scroll ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.grow}
            keyboardShouldPersistTaps="handled"
            onLayout={(e) => {
              viewportHeight.current = e.nativeEvent.layout.height;
            }}
            scrollEventThrottle={100}
            onScroll={
              onEndReached === undefined
                ? undefined
                : (e) => {
                    const { contentOffset, contentSize } = e.nativeEvent;
                    if (nearEnd(contentOffset.y, contentSize.height)) onEndReached();
                  }
            }
            onContentSizeChange={
              onEndReached === undefined
                ? undefined
                : (_width, height) => {
                    if (viewportHeight.current > 0 && nearEnd(0, height)) onEndReached();
                  }
            }
          >
            <View style={[styles.grow, contentStyle]}>{children}</View>
            {bottomInset}
          </ScrollView>
        ) : (
          <>
            <View style={[styles.fill, contentStyle]}>{children}</View>
            {bottomInset}
          </>
        )}
        {footer !== undefined ? (
          <View ref={footerBox} onLayout={measureFooter} style={{ paddingBottom: insets.bottom }}>
            {footer}
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {loading ? sending ? <SendingProgress /> : <CircularProgress /> : null}
    </View>
  );
}

/** The overlay of a send or a save, which says after a while that it takes a while. */
function SendingProgress() {
  const loc = useLoc();
  return <CircularProgress slowText={loc.slowSending} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    // In the browser a stack that fills the window lets its page grow with the content and
    // scrolls the whole document, which would push a footer below the window and let a panel
    // grow instead of scroll. Pinned to its card, the page keeps the window's height.
    ...Platform.select({ web: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } }),
  },
  // minHeight 0 lets a column shrink below its content, so that its own scrolling area scrolls
  // instead of pushing the footer off the screen.
  fill: { flex: 1, minHeight: 0 },
  grow: { flexGrow: 1 },
});
