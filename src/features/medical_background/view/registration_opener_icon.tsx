// The icons at the end of a row that opens an entry screen: registration draws Ionicons, the
// editors MaterialIcons (each set's cut-down font holds only the names its files use, so the
// two sets stay in files of their own, as editor_opener_icon.tsx).
import Ionicons from '@expo/vector-icons/Ionicons';

/** Registration's: an arrow to the note, an add sign to a list. */
export function RegistrationOpenerIcon({
  toNote,
  color,
}: {
  readonly toNote: boolean;
  readonly color: string;
}) {
  return (
    <Ionicons name={toNote ? 'arrow-forward' : 'add-circle-outline'} size={24} color={color} />
  );
}
