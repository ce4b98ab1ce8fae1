/*
 * Shows the signed-in customer's name, e-mail, phone and photo for editing, working from the first
 * user in the main store. Typed text lives in the screen's own state and leaves it only through
 * the save, which tidies and splits the name, sends it with the e-mail and reports the outcome in
 * a dialog. The photo takes a separate path that starts at once when its row is pressed: pick,
 * crop, upload, then the new image is written onto the store's user. The save button has no part
 * in that path.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { createRef, type ReactNode } from 'react';
import { debugPrint } from '@/core/debug';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { mainStore } from '@/core/globals/mainStore';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner } from '@/core/ui/Spinner';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/imagePicker';
import { accountTabActions, splitName } from './accountTabActions';
import './EditInformation.css';

/** Room for a long Thai first and last name, as at registration. */
export const NAME_MAX_LENGTH = 100;

/** The edit-profile page: name and e-mail through the main API, the photo through the province API. */
class _EditInformationState extends State {
  /**
   * Handles on the two editable inputs, so that a click anywhere on a row can put the cursor in
   * its field.
   */
  readonly nameFocus = createRef<HTMLInputElement>();
  readonly emailFocus = createRef<HTMLInputElement>();
  /**
   * The drafts behind the two controlled inputs. Typing changes these alone; the store's user is
   * not touched by an edit.
   */
  nameText = '';
  emailText = '';
  /**
   * True from the moment a valid save starts until its reply has been handled. It blocks a second
   * save and swaps the button's text for a spinner.
   */
  isSaving = false;

  override initState(): void {
    this.setData();
  }

  /**
   * Copies the stored name and e-mail into the drafts once, at the start. With no user, or a
   * missing field, the draft is the empty string, which keeps the inputs controlled.
   */
  setData(): void {
    const user = mainStore.state.users[0];
    this.setState(() => {
      this.nameText = user?.userFullName ?? '';
      this.emailText = user?.userEmail ?? '';
    });
  }

  save = async (): Promise<void> => {
    // The disabled button follows only after a redraw, so the flag is tested here as well: a quick
    // second press must not send the profile twice.
    if (this.isSaving) return;
    // Blanks around and between the names are not part of them; a name of blanks only is no name.
    const name = this.nameText.trim().replace(/\s+/g, ' ');
    // Tested after the blanks are collapsed, so three spaces count as empty. The return comes
    // before the saving flag is raised, which leaves the button usable for another try.
    if (name === '') {
      showDialogs(tr('edit_name_required_title'), tr('edit_name_required_desc'), this.context);
      return;
    }
    this.setState(() => (this.isSaving = true));
    // The split works on the tidied name, so "  Ann   Lee " arrives as "Ann Lee" with a single
    // blank to split at. The e-mail goes along as typed.
    const { first, last } = splitName(name);
    const isSaved = await accountTabActions.editProfile(first, last, this.emailText);
    if (isSaved) showDialogs(tr('edit_profile_success_title'), tr('edit_profile_success_text'), this.context);
    else showDialogs(tr('edit_profile_fail_title'), tr('edit_profile_fail_text'), this.context);
    // Lowered after success and failure alike, so the customer can correct the fields and save
    // again.
    this.setState(() => (this.isSaving = false));
  };

  /** The photo change: gallery, square crop, upload; a cancelled step ends it quietly. */
  openGallery = async (): Promise<void> => {
    let picked: PickedImage | null;
    try {
      picked = await platform.imagePicker.pick({ source: 'gallery', quality: 80 });
    } catch (error) {
      debugPrint('_EditInformationState.openGallery', error);
      return;
    }
    // A null pick means there is no photo to go on with, so the chain stops here without a
    // message. Each step starts the next one itself and does not wait for it.
    if (picked) void this.cropImage(picked);
  };

  async cropImage(file: PickedImage): Promise<void> {
    let cropped: PickedImage | null;
    try {
      // The crop bounds the picture before it is sent: a square with a maximum size of 560,
      // whatever the gallery delivered.
      cropped = await platform.imageCropper.cropSquare(file, { maxSize: 560, quality: 90 });
    } catch (error) {
      debugPrint('_EditInformationState.cropImage', error);
      return;
    }
    if (cropped) void this.uploadImage(cropped);
  }

  async uploadImage(file: PickedImage): Promise<void> {
    const outcome = await accountTabActions.uploadImage(file.blob);
    // Only a refusal is announced here. Any other outcome that is not a saved photo falls through
    // to the next check and leaves the page as it is.
    if (outcome.kind === 'refused') {
      showDialogs(tr('myAccountDialogWrong'), tr('myAccountUploadUnsuccessful'), this.context);
      return;
    }
    if (outcome.kind !== 'saved') return;
    // The user is read after the upload, not before it, so the image lands on the record the store
    // holds now. Assigning inside setState redraws the row with the new picture.
    const user = mainStore.state.users[0];
    this.setState(() => {
      if (user) user.userImage = outcome.image;
    });
  }

  buildPhotoRow(): ReactNode {
    // Only an undefined image selects the bundled login picture; any other value is handed to the
    // cached image.
    const image = mainStore.state.users[0]?.userImage;
    return (
      <button
        type="button"
        className="k-edit-photo-row"
        data-testid="edit.photo"
        onClick={() => void this.openGallery()}
      >
        <span className="k-edit-photo">
          {image === undefined ? (
            <img src={assetImage('imageNew/login_p.png')} alt="" />
          ) : (
            <CachedImage imageUrl={image} fit="fill" loaderColor={palette.info} height={24} width={24} />
          )}
        </span>
        <span>
          <span className="k-edit-photo-title">{tr('profile_photo')}</span>
          <span className="k-edit-photo-hint">{tr('edit_picture')}</span>
        </span>
      </button>
    );
  }

  /**
   * The name input stops at 100 characters, and reaching that length also shows the limit notice,
   * which the input then names as its description for screen readers. The phone is display only:
   * it sits as the placeholder of a disabled input, so it never becomes part of a save.
   */
  buildFields(): ReactNode {
    const phone = mainStore.state.users[0]?.userPhone ?? '';
    return (
      <div className="k-edit-fields">
        <label className="k-edit-row" onClick={() => this.nameFocus.current?.focus()}>
          <span className="k-edit-label">
            {tr('name')}
            <span className="k-edit-required"> *</span>
          </span>
          <input
            ref={this.nameFocus}
            className="k-edit-input"
            type="text"
            data-testid="edit.name"
            value={this.nameText}
            maxLength={NAME_MAX_LENGTH}
            placeholder={tr('name_placeholder')}
            aria-describedby={this.nameText.length >= NAME_MAX_LENGTH ? 'edit-name-limit' : undefined}
            onChange={(e) => this.setState(() => (this.nameText = e.target.value))}
          />
        </label>
        {this.nameText.length >= NAME_MAX_LENGTH && (
          <div id="edit-name-limit" className="k-edit-limit" role="status">
            {tr('text_limit_reached')}
          </div>
        )}
        <label className="k-edit-row" onClick={() => this.emailFocus.current?.focus()}>
          <span className="k-edit-label k-edit-label-dim">{tr('email')}</span>
          <input
            ref={this.emailFocus}
            className="k-edit-input"
            type="text"
            data-testid="edit.email"
            value={this.emailText}
            placeholder={tr('email_placeholder')}
            onChange={(e) => this.setState(() => (this.emailText = e.target.value))}
          />
        </label>
        <label className="k-edit-row">
          <span className="k-edit-label k-edit-label-dim">{tr('help_tel')}</span>
          <input className="k-edit-input" type="text" disabled placeholder={phone} data-testid="edit.phone" />
        </label>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-edit" data-testid="edit-information">
        <div className="k-edit-title">
          <IconButton aria-label="back" onClick={() => this.context.route?.close()}>
            <ArrowBackIcon />
          </IconButton>
          <h1>{tr('edit_profile')}</h1>
        </div>
        <div className="k-edit-body">
          {this.buildPhotoRow()}
          {this.buildFields()}
          <button
            type="button"
            className="k-edit-save"
            data-testid="edit.save"
            disabled={this.isSaving}
            onClick={() => void this.save()}
          >
            {this.isSaving ? (
              <Spinner size={20} color={palette.text} label={tr('a11y_saving')} />
            ) : (
              tr('editsave')
            )}
          </button>
        </div>
      </div>
    );
  }
}

export const EditInformation = createScreen('EditInformation', _EditInformationState);
