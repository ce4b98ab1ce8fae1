/*
 * Lists the ways to get support and leads on to the account deletion page. The telephone and LINE
 * entries hand a configured address to the platform's launcher, while the deletion entry pushes
 * another page inside the app. The three rows share one builder, and the screen keeps no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { debugPrint } from '@/core/debug';
import { tr } from '@/core/translations/appTranslations';
import { config } from '@/config';
import { platform } from '@/platform';
import { PageBar } from '@/core/ui/PageBar';
import './Help.css';

/**
 * Built on Vite's base path, so the pictures are still found when the app is served from a
 * subfolder. No slash is added between the two parts, so the base has to end in one.
 */
const IMAGE = `${import.meta.env.BASE_URL}assets/image`;

/** How to reach support (telephone, LINE) and the way to the account deletion. */
class _HelpState extends State {
  /**
   * The number dialled and the number shown are separate settings: this link uses helpTel, while
   * the row's label uses helpTelDisplay. Change them together. A failed launch is only logged, and
   * the page stays as it was.
   */
  toContactTel(): void {
    // The dialler opens with the number; the app places no call itself.
    platform.launcher
      .open(`tel:${config.helpTel}`, 'platformDefault')
      .catch((error: unknown) => debugPrint('Help.toContactTel', error));
  }

  /**
   * Unlike the telephone link, this one asks for an external application. The catch keeps a
   * rejected launch from becoming an unhandled rejection.
   */
  toContactLine(): void {
    platform.launcher
      .open(config.helpLineLink, 'externalApplication')
      .catch((error: unknown) => debugPrint('Help.toContactLine', error));
  }

  /**
   * One row of the panel. The icon is a file name inside the image folder, and its alt text is
   * empty because the label beside it already says what the row does.
   */
  buildEntry(icon: string, label: ReactNode, testId: string, onClick: () => void): ReactNode {
    return (
      <button type="button" className="k-help-entry" data-testid={testId} onClick={onClick}>
        <img className="k-help-icon" src={`${IMAGE}/${icon}`} alt="" />
        <span>{label}</span>
      </button>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-help" data-testid="help">
        <PageBar title={tr('Help')} testId="help" />
        <div className="k-help-body">
          <div className="k-help-panel">
            <img className="k-help-artwork" src={`${IMAGE}/help_artwork.svg`} alt="" />
            <h2 className="k-help-heading">{tr('helpContact')}</h2>
            <p className="k-help-description">{tr('help_description')}</p>
            <div>{tr('helpProblem')}</div>
            {this.buildEntry(
              'help_tel_icon.svg',
              `${tr('help_tel')}: ${config.helpTelDisplay}`,
              'help.tel',
              () => this.toContactTel(),
            )}
            <hr className="k-help-divider" />
            {this.buildEntry('help_line_icon.svg', `Line: ${config.supportLineId}`, 'help.line', () =>
              this.toContactLine(),
            )}
            <hr className="k-help-divider" />
            <h2 className="k-help-heading">{tr('manage_account')}</h2>
            {this.buildEntry(
              'help_no_account.svg',
              tr('delete_your_account_and_data'),
              'help.deleteAccount',
              () => void pushPage(this.context.navigator, Pages.DeleteAccount, {}),
            )}
          </div>
        </div>
      </div>
    );
  }
}

export const Help = createScreen('Help', _HelpState);
