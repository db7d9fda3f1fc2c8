// Android's system fonts draw the bullet "・" (U+30FB) themselves.
import { CommonText, type CommonTextProps } from './common_text';

export function BulletText(props: CommonTextProps) {
  return <CommonText {...props} />;
}
