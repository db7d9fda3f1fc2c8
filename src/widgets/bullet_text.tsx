// A line of text that may start with the bullet "・" (U+30FB). Browsers on phones without a
// Japanese font draw that mark as an empty box, and the app's own font has no such glyph, so
// in the browser the mark is drawn as a dot behind the character, which stays in the text
// (for copying and for screen readers) but is itself invisible.
import { AppColors } from '@/theme/colors';
import { AppText } from './app_text';
import { CommonText, type CommonTextProps } from './common_text';

const BULLET = '・';

export function BulletText(props: CommonTextProps) {
  const { text, color = AppColors.primary, size = 16 } = props;
  if (!text.startsWith(BULLET)) return <CommonText {...props} />;
  return (
    <CommonText
      {...props}
      text={text.slice(BULLET.length)}
      lead={
        <AppText key="bullet" size={size} style={bulletStyle(color) as object}>
          {BULLET}
        </AppText>
      }
    />
  );
}

function bulletStyle(color: string) {
  return {
    // Browser-only: a round dot the size of the katakana middle dot, in the text's colour.
    // An inline block one em square sits on the baseline; the dot goes where the middle dot's
    // own glyph would, a third of an em above the line.
    display: 'inline-block',
    width: '1em',
    height: '1em',
    lineHeight: '1em',
    overflow: 'hidden',
    color: 'transparent',
    backgroundImage: `radial-gradient(circle at 50% 68%, ${color} 0.1em, transparent 0.12em)`,
  };
}
