// The language chooser of the initial and app information screens.
import { View } from 'react-native';

import {
  chooseLanguage,
  languageChoiceOf,
  languageChoices,
  languageProvider,
} from '@/services/providers/language_provider';
import { useWatch } from '@/state/hooks';
import { CustomDropDownWidget } from './custom_drop_down_widget';

export function LanguageDropDown() {
  const language = useWatch(languageProvider);
  return (
    <View style={{ width: 90 }}>
      <CustomDropDownWidget
        value={languageChoiceOf(language)}
        prompt=""
        items={languageChoices}
        readOnly={false}
        onChanged={chooseLanguage}
        testID="language-drop-down"
      />
    </View>
  );
}
