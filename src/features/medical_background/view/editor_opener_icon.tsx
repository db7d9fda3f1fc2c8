// The editors' icon at the end of a row that opens an entry screen (see registration_opener_icon.tsx).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** An add box where the row adds an entry, an arrow where it opens a screen of entries. */
export function EditorOpenerIcon({
  adds,
  color,
}: {
  readonly adds: boolean;
  readonly color: string;
}) {
  return adds ? (
    <MaterialIcons name="add-box" size={24} color={color} />
  ) : (
    <MaterialIcons name="arrow-forward-ios" size={18} color={color} />
  );
}
