/*
 * Offers English and Myanmar as two buttons and hands the choice to setLanguage, keeping no state
 * of its own. The current language decides which button is styled as chosen and announced as
 * pressed to a screen reader.
 */
import { useLanguage } from '../i18n/texts';

export function LanguageSwitch() {
  const { texts, language, setLanguage } = useLanguage();
  return (
    <div className="language" role="group" aria-label={texts.languageLabel}>
      <button
        type="button"
        className={language === 'en' ? 'chosen' : ''}
        aria-pressed={language === 'en'}
        onClick={() => setLanguage('en')}
        data-testid="language-en"
      >
        {texts.languageEnglish}
      </button>
      <button
        type="button"
        lang="my"
        className={language === 'my' ? 'chosen' : ''}
        aria-pressed={language === 'my'}
        onClick={() => setLanguage('my')}
        data-testid="language-my"
      >
        {texts.languageMyanmar}
      </button>
    </div>
  );
}
