/*
 * Draws the customer's photo and name beside a button that opens the edit page. What it shows
 * comes from the first user record in mainStore, which build watches, while buildPhoto chooses
 * between the picture and a placeholder. The edit page changes that same record, so the header
 * draws itself again once that page has closed.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import type { ReactNode } from 'react';
import { config } from '@/config';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import './ProfileHeader.css';

/** The account tab's header: the photo, the name and the way to the edit page. */
class _ProfileHeaderState extends State {
  /** The back end's picture for a customer without a photo. */
  readonly noPhoto = config.noPhotoImage;

  openEdit = async (): Promise<void> => {
    // accountTabActions.editProfile assigns the new name to the record's fields without calling
    // mainStore.update, so the redraw after this wait does not rely on the store telling its
    // watchers.
    await pushPage(this.context.navigator, Pages.EditInformation, {}, { kind: 'fullscreenDialog' });
    // A new name or photo shows at once.
    this.setState();
  };

  buildPhoto(image: string | undefined): ReactNode {
    // The configured no-photo picture counts as no photo, so the placeholder is drawn instead of
    // it.
    if (image === undefined || image === '' || (this.noPhoto !== '' && image === this.noPhoto)) {
      return (
        <div className="k-profile-photo k-profile-no-photo" data-testid="profile.nophoto">
          <PhotoCameraIcon />
          <span>{tr('no_picture')}</span>
        </div>
      );
    }
    return <img className="k-profile-photo k-profile-image" src={image} alt="" data-testid="profile.photo" />;
  }

  build(): ReactNode {
    this.watchStore(mainStore);
    // With no user record this is undefined: the placeholder is drawn and the name stays blank.
    const user = mainStore.state.users[0];
    return (
      <div className="k-profile" data-testid="account.profile">
        {this.buildPhoto(user?.userImage)}
        <div className="k-profile-text">
          <div className="k-profile-name" data-testid="profile.name">
            {user?.userFullName ?? ''}
          </div>
          <button
            type="button"
            className="k-profile-edit k-touch"
            data-testid="profile.edit"
            onClick={() => void this.openEdit()}
          >
            {tr('new_text_edit_infomation')}
          </button>
        </div>
      </div>
    );
  }
}

export const ProfileHeader = createScreen('ProfileHeader', _ProfileHeaderState);
