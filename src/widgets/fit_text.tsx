// One line of text that shrinks its font until it fits the width it is given. Tab labels need
// it: Myanmar labels are much longer than English ones and the bar is only a phone wide. Labels
// inside a `FitTextGroup` share one size, the largest at which every one of them fits, so that
// a row of labels reads as one.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

export interface FitTextProps {
  readonly text: string;
  readonly color: string;
  readonly maxSize: number;
  readonly minSize: number;
  /** Lets the text use the padding around it, as tab labels do. */
  readonly bleed?: boolean;
}

export function fittedSize(
  available: number,
  natural: number,
  maxSize: number,
  minSize: number,
): number {
  // Text widths do not scale exactly with the font size; keep a little room.
  if (available <= 0 || natural <= 0) return maxSize;
  return Math.max(
    minSize,
    Math.min(maxSize, Math.floor(((maxSize * available * 0.95) / natural) * 10) / 10),
  );
}

/** The size every member of a group shows: the smallest of the sizes at which each one fits. */
export function sharedSize(fits: Iterable<number>): number | null {
  let smallest: number | null = null;
  for (const size of fits) smallest = smallest === null ? size : Math.min(smallest, size);
  return smallest;
}

interface FitGroup {
  readonly size: number | null;
  report(member: string, size: number | null): void;
}

const FitGroupContext = createContext<FitGroup | null>(null);

export function FitTextGroup({ children }: { readonly children: ReactNode }) {
  const [fits, setFits] = useState<ReadonlyMap<string, number>>(new Map());
  const report = useCallback((member: string, size: number | null) => {
    setFits((current) => {
      if (current.get(member) === (size ?? undefined)) return current;
      const next = new Map(current);
      if (size === null) next.delete(member);
      else next.set(member, size);
      return next;
    });
  }, []);
  const group = useMemo(() => ({ size: sharedSize(fits.values()), report }), [fits, report]);
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

export function FitText({ text, color, maxSize, minSize, bleed = false }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const group = useContext(FitGroupContext);
  const member = useId();
  const measured = available > 0 && natural > 0;
  const own = fittedSize(available, natural, maxSize, minSize);
  const report = group?.report;
  useEffect(() => {
    report?.(member, measured ? own : null);
  }, [report, member, measured, own]);
  useEffect(() => () => report?.(member, null), [report, member]);
  const size = Math.min(own, group?.size ?? maxSize);
  return (
    <View
      style={[styles.box, bleed && styles.bleed]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      <AppText size={size} numberOfLines={1} style={{ color, textAlign: 'center' }}>
        {text}
      </AppText>
      {/* Measures the text at full size, unconstrained and unseen. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText
          size={maxSize}
          style={styles.measured}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  bleed: { marginHorizontal: -5 },
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});
