/*
 * Lets the customer tick a language and then save it. Opening the page ticks the stored code, and
 * tapping a row moves the tick without storing anything. The save button runs saveLang, which
 * stores the code, tells the back end, switches the running app's language and closes the page.
 * Unlike the first-run picker, it does not restart the app.
 */
import { PageBar } from '@/core/ui/PageBar';
import Button from '@mui/material/Button';
import CheckIcon from '@mui/icons-material/Check';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { brandColour } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { Application, tr } from '@/core/translations/appTranslations';
import { changeLanguageByToken } from './pickerActions';
import { palette } from '@/core/root/tokens';
import './pickers.css';

interface OfferedLanguage {
  language: string;
  langCode: string;
}

const tickedBlue = palette.link;

const rowSx = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  minHeight: 56,
  px: 2.5,
  borderRadius: 0,
  borderBottom: `1px solid ${palette.dividerLight}`,
  textTransform: 'none',
  fontSize: 17,
} as const;

/** The account's language page: the ticked language is stored, sent to the back end and applied at once. */
class _LanguageSelectorPageState extends State {
  /**
   * Each name is written in its own language and not translated, so customers can find theirs
   * whatever the app currently shows. The codes are what gets stored and sent; Chinese is "cn"
   * here.
   */
  readonly languages: OfferedLanguage[] = [
    { language: 'ภาษาไทย', langCode: 'th' },
    { language: 'English', langCode: 'en' },
    { language: '中文', langCode: 'cn' },
    { language: 'Русский', langCode: 'ru' },
  ];
  /**
   * Null when no language is stored yet. No row is ticked then, and the save button stays
   * disabled.
   */
  tickedCode: string | null = null;
  /**
   * Stays true once saving starts, so a second tap during the write cannot send the language or
   * close the route twice.
   */
  private isSaving = false;

  override initState(): void {
    this.setCurrentLang();
  }

  setCurrentLang(): void {
    this.tickedCode = main.sp.getString('LocalLang');
  }

  tick(code: string): void {
    this.setState(() => (this.tickedCode = code));
  }

  /**
   * The preference is written first, and the later steps wait for it. The call to the back end is
   * not awaited, so a slow or failed answer does not hold up the language change or the closing of
   * the page.
   */
  saveLang = async (code: string): Promise<void> => {
    if (this.isSaving) return;
    this.isSaving = true;
    await main.sp.setString('LocalLang', code);
    changeLanguageByToken(code);
    Application.instance.onLocaleChanged(code);
    this.context.route?.close();
  };

  buildAppBar(): ReactNode {
    return <PageBar title="" tone="brand" testId="languageSelector" />;
  }

  /**
   * A row counts as ticked when its code equals tickedCode: with "en" ticked, the English row
   * alone gets aria-checked, the blue text and the check icon. The radio role goes with the
   * radiogroup around the rows.
   */
  buildRow({ language, langCode }: OfferedLanguage): ReactNode {
    const isTicked = langCode === this.tickedCode;
    return (
      <Button
        key={langCode}
        role="radio"
        aria-checked={isTicked}
        data-testid={`languageSelector.${langCode}`}
        sx={{ ...rowSx, color: isTicked ? tickedBlue : palette.textHint }}
        onClick={() => this.tick(langCode)}
      >
        <span>{language}</span>
        {isTicked && <CheckIcon sx={{ color: tickedBlue }} />}
      </Button>
    );
  }

  build(): ReactNode {
    // Copied to a constant so that the click handler saves the same code this build drew as
    // ticked.
    const ticked = this.tickedCode;
    return (
      <div className="k-page" data-testid="language-selector">
        {this.buildAppBar()}
        <div className="k-language-head">
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 'bold' }}>
            {tr('title_select_language')}
          </Typography>
          <Typography sx={{ color: palette.textHint }}>{tr('title_select_language_desc')}</Typography>
        </div>
        <div role="radiogroup" aria-label={tr('title_select_language')} className="k-language-list">
          {this.languages.map((entry) => this.buildRow(entry))}
        </div>
        <div className="k-language-foot">
          <Button
            fullWidth
            variant="contained"
            disabled={ticked === null}
            data-testid="languageSelector.save"
            sx={{
              height: 50,
              bgcolor: brandColour,
              color: palette.text,
              fontWeight: 'bold',
              boxShadow: 'none',
              '&:hover': { bgcolor: brandColour },
            }}
            onClick={() => {
              // The disabled button already rules out null, but the type checker cannot see that,
              // and saveLang takes only a string.
              if (ticked !== null) void this.saveLang(ticked);
            }}
          >
            {tr('mainCartTextCheck')}
          </Button>
        </div>
      </div>
    );
  }
}

export const LanguageSelectorPage = createScreen('LanguageSelectorPage', _LanguageSelectorPageState);
