import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import type { BuildContext } from '@/core/framework/buildContext';
import { debugPrint } from '@/core/debug';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { tr } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import type { ImageSource, PickedImage } from '@/platform/imagePicker';
import './chat.css';

/** The chats send small pictures: taken at this JPEG quality and not scaled further. */
const IMAGE_QUALITY = 10;

function close(context: BuildContext, result?: PickedImage) {
  if (context.route) context.route.close(result);
  else context.navigator.pop(result);
}

/** Asks the device for a picture; backing out (or a picker that cannot open) leaves the sheet open. */
async function pick(context: BuildContext, source: ImageSource) {
  try {
    const picked = await platform.imagePicker.pick({ source, quality: IMAGE_QUALITY });
    if (picked) close(context, picked);
  } catch (error) {
    debugPrint(source === 'camera' ? 'ImagePick.openCamera' : 'ImagePick.openGallery', error);
  }
}

/** The photo sheet of the chats: camera, gallery or cancel. */
export function ImagePick({ context }: { context: BuildContext }) {
  return (
    <div className="k-chat-pick" data-testid="chat.pick">
      <div className="k-chat-pick-title">{tr('new_text_sendpic')}</div>
      <hr className="k-chat-pick-divider" />
      <button
        type="button"
        className="k-chat-pick-button"
        data-testid="chat.pick.camera"
        onClick={() => void pick(context, 'camera')}
      >
        <CameraAltIcon />
        {tr('new_text_takephoto')}
      </button>
      <button
        type="button"
        className="k-chat-pick-button"
        data-testid="chat.pick.gallery"
        onClick={() => void pick(context, 'gallery')}
      >
        <PhotoLibraryIcon />
        {tr('new_text_takeGall')}
      </button>
      <hr className="k-chat-pick-divider" />
      <button
        type="button"
        className="k-chat-pick-button is-cancel"
        data-testid="chat.pick.cancel"
        onClick={() => close(context)}
      >
        {tr('mainCartcancle')}
      </button>
    </div>
  );
}

/** Opens the sheet over the chat; the chosen picture, or null. */
export function showImagePick(context: BuildContext): Promise<PickedImage | null> {
  return showRoundedModalBottomSheet<PickedImage>((ctx) => <ImagePick context={ctx} />, context, {
    isDismiss: true,
  });
}
