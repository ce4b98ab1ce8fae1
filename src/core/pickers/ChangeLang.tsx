import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { main } from '@/core/main';
import { restartApp } from '@/core/root/restart';
import { assetImage } from '@/core/ui/assetImage';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';

// The first-run choice offers Thai and English, each named in itself, under a title that is English in every
// language file: no language is chosen yet.
const firstRunLanguages = [
  { code: 'th', flag: 'image/th.png', name: '   ภาษาไทย' },
  { code: 'en', flag: 'image/en.png', name: '   English' },
] as const;

const optionSx = {
  justifyContent: 'flex-start',
  color: palette.textStrong,
  fontSize: 22,
  textTransform: 'none',
  whiteSpace: 'pre',
} as const;

/** The first-run language picker: an empty page under a dialog that stays until a language is chosen. */
class _ChangeLangState extends State {
  isDialogShown = false;
  private isRestarting = false;

  override initState(): void {
    this.changeLanguageCode();
  }

  changeLanguageCode(): void {
    if (main.sp.getString('LocalLang') !== null) return;
    this.isDialogShown = true;
  }

  chooseLanguage = async (code: string): Promise<void> => {
    // A second tap while the restart is under way must not restart twice.
    if (this.isRestarting) return;
    this.isRestarting = true;
    await main.sp.setString('LocalLang', code);
    restartApp();
  };

  buildOption(option: (typeof firstRunLanguages)[number]): ReactNode {
    return (
      <Button
        key={option.code}
        fullWidth
        sx={optionSx}
        data-testid={`changeLang.${option.code}`}
        onClick={() => void this.chooseLanguage(option.code)}
      >
        <img src={assetImage(option.flag)} alt="" height={27} />
        {option.name}
      </Button>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="change-lang">
        <Dialog
          open={this.isDialogShown}
          disablePortal
          aria-labelledby="change-lang-title"
          sx={{ position: 'absolute' }}
          slotProps={{ backdrop: { sx: { position: 'absolute' } } }}
        >
          <DialogTitle id="change-lang-title">{tr('change_lang_title')}</DialogTitle>
          <DialogContent>{firstRunLanguages.map((option) => this.buildOption(option))}</DialogContent>
        </Dialog>
      </div>
    );
  }
}

export const ChangeLang = createScreen('ChangeLang', _ChangeLangState);
