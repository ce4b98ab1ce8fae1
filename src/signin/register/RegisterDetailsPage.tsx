/*
 * Collects what is needed to finish a sign-up: a name, an optional e-mail address, a service area,
 * consent and, for some user types, a photo. initState starts checkProvinceFirstTime, which loads
 * the province list, preselects the device's province and, for user types 2 to 4, prefills the
 * fields from registerData. A tap on Save during that run is remembered and carried out
 * afterwards. save checks the input, writes it into the registerData object it was given and hands
 * that object to confirmRegister. The chosen province is held as an index into
 * provinceStore.state.location, so the index has meaning only together with that list.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { createRef, type ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainActions } from '@/core/mainActions';
import { debugPrint } from '@/core/debug';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { showFailure } from '@/core/errorText';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { provinceKey } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { FadingCube, Spinner } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import { platform } from '@/platform';
import { blobToBase64, type PickedImage } from '@/platform/imagePicker';
import { confirmRegister, getProvinceFirstTime } from '@/signin/registerActions';
import { matchDeviceProvince, splitName } from './provinceFirstTime';
import { SelectProvinceFirstTime } from './SelectProvinceFirstTime';
import { FormRow, fieldClass } from './registerDetailsParts';
import './register.css';

/** Room for a long Thai first and last name; an e-mail address is at most 254 characters. */
const NAME_MAX_LENGTH = 100;
const EMAIL_MAX_LENGTH = 254;
/** One "@" with text around it and a dot in the domain; the back end checks the rest. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export interface RegisterDetailsPageProps {
  /** 1 phone, 2 Facebook, 3 Google, 4 a kind that brings its own photo step. */
  userType: number;
  /** The sign-up record of the sign-in path; this page fills in names, e-mail and picture. */
  registerData: JsonMap;
}

/** The English text while the sign-in screens are in English, else the Thai one. */
const t = (en: string, th: string) => (coreStore.state.loginEnglish ? en : th);

/**
 * Record values are untyped JSON. Anything that is not a string becomes '', so the inputs fed from
 * the record get a string even when a field is null or absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where a new customer completes the sign-up after the phone number was proved. */
class _RegisterDetailsPageState extends State<RegisterDetailsPageProps> {
  /**
   * First and last name share this one field; save cuts it in two with splitName.
   */
  name = '';
  email = '';
  readonly nameField = createRef<HTMLInputElement>();
  readonly emailField = createRef<HTMLInputElement>();
  /**
   * An index into provinceStore.state.location, null until one is matched or chosen. 0 is a valid
   * choice, so test it against null and not for truthiness.
   */
  selectedProvince: number | null = null;
  /**
   * The cropped picture as a data URL, for display only. What gets sent is
   * registerData.user_image, and uploadImage sets both together.
   */
  photoPath: string | null = null;
  policyAccepted = false;
  preparing = true;
  saving = false;
  /** Save was tapped while the form was preparing: it is sent once the province check ends. */
  saveWhenReady = false;
  /**
   * Blocks a second picker while one is open. It is not shown on the page, so it changes without
   * setState.
   */
  private isPicking = false;

  /**
   * Types 1 and 4 may choose a picture themselves; for types 2 and 3 the row only displays the one
   * in the record. Both the photo row and openGallery ask this getter.
   */
  get canAddPhoto(): boolean {
    return this.props.userType === 1 || this.props.userType === 4;
  }

  override initState(): void {
    void this.checkProvinceFirstTime();
  }

  /**
   * Prepares the form in a required order: the province list must be loaded before the device's
   * province can be looked up in it. Whatever fails on the way, the finally block ends the
   * preparing state, so a failed load does not leave Save waiting forever.
   */
  async checkProvinceFirstTime(): Promise<void> {
    const { userType, registerData } = this.props;
    try {
      // Runs before the first await, so it clears a picture left in the record but cannot wipe one
      // the customer picks on this page.
      if (userType === 1) registerData.user_image = null;
      await mainActions.loadLocation();
      // Has its own catch so that a failed position lookup counts as "no province" and the name
      // and e-mail are still prefilled below.
      const deviceName = await getProvinceFirstTime().catch((error: unknown) => {
        debugPrint('_RegisterDetailsPageState.getProvinceFirstTime', error);
        return null;
      });
      // The page may have been closed during the two awaits. The finally block still runs after
      // this return, which is why it checks mounted again before saving.
      if (!this.mounted) return;
      const match = matchDeviceProvince(deviceName, provinceStore.state.location);
      // Without a match the selection stays as it is, and save asks for a service area if it is
      // still null.
      if (match !== null) this.setState(() => (this.selectedProvince = match));
      if (userType === 2 || userType === 3 || userType === 4) {
        const first = text(registerData.user_first_name);
        const last = text(registerData.user_last_name);
        this.setState(() => {
          this.email = text(registerData.user_email);
          // With both names absent, type 4 gets an empty field that shows the placeholder. Types 2
          // and 3 get a single blank in that case, which save trims away and then treats as a
          // missing name.
          this.name = userType === 4 && first === '' && last === '' ? '' : `${first} ${last}`;
        });
      }
    } catch (error) {
      debugPrint('_RegisterDetailsPageState.checkProvinceFirstTime', error);
    } finally {
      this.setState(() => {
        this.preparing = false;
        this.saving = false;
      });
      // preparing has to be false by now, or save would only queue itself again. The flag is
      // cleared first so that the remembered tap counts once. save repeats its checks, so a
      // consent withdrawn in the meantime still stops it.
      if (this.saveWhenReady && this.mounted) {
        this.saveWhenReady = false;
        void this.save();
      }
    }
  }

  /**
   * Pick, crop and encode run as one sequence. Leaving the picker or the cropper without a picture
   * ends it early and keeps the earlier photo, and the finally block frees the row for the next
   * tap in each case.
   */
  openGallery = async (): Promise<void> => {
    if (!this.canAddPhoto || this.isPicking) return;
    // Set before the first await, so a quick second tap already finds it true.
    this.isPicking = true;
    try {
      const picked = await platform.imagePicker.pick({ source: 'gallery', quality: 80 });
      if (!picked) return;
      const cropped = await this.cropImage(picked);
      if (!cropped || !this.mounted) return;
      await this.uploadImage(cropped);
    } catch (error) {
      debugPrint('_RegisterDetailsPageState.openGallery', error);
    } finally {
      this.isPicking = false;
    }
  };

  cropImage(picked: PickedImage): Promise<PickedImage | null> {
    return platform.imageCropper.cropSquare(picked, { maxSize: 560 });
  }

  /**
   * Encodes the cropped picture and stores it in two forms: in the record for the registration
   * request and in photoPath for the preview.
   */
  async uploadImage(cropped: PickedImage): Promise<void> {
    const base64 = await blobToBase64(cropped.blob);
    // Encoding is asynchronous, so the page may be gone by now; the record is then left untouched.
    if (!this.mounted) return;
    this.setState(() => {
      // The prefix turns the base64 text into a data URL. The record is changed inside the same
      // update as photoPath, so the preview and the picture to be sent stay the same one.
      this.props.registerData.user_image = `data:image/jpeg;base64,${base64}`;
      this.photoPath = cropped.dataUrl;
    });
  }

  /**
   * Opens the province sheet in the language of the moment and takes over the index with which the
   * sheet closes its route.
   */
  chooseProvince = async (): Promise<void> => {
    const language = coreStore.state.loginEnglish ? 'en' : 'th';
    const index = await showRoundedModalBottomSheet<number>(
      () => <SelectProvinceFirstTime language={language} />,
      this.context,
      { isDismiss: true },
    );
    // null means the sheet was closed without a choice, and the earlier selection stays. Index 0
    // is the first province and must pass.
    if (index === null || !this.mounted) return;
    this.setState(() => (this.selectedProvince = index));
  };

  /**
   * Checks consent, readiness, service area, name and e-mail in that order and stops at the first
   * that fails, so at most one dialog shows per tap. Nothing is written to the record or the
   * preferences before all of them pass.
   */
  save = async (): Promise<void> => {
    // The button is only marked as disabled and still receives taps, so this line is what holds
    // back a save without consent.
    if (!this.policyAccepted) return;
    if (this.preparing) {
      this.setState(() => (this.saveWhenReady = true));
      return;
    }
    const province =
      this.selectedProvince === null ? undefined : provinceStore.state.location[this.selectedProvince];
    // Covers both no selection and an index that the list does not hold.
    if (!province) {
      showDialogs(
        t('Please select service area', 'กรุณาเลือกพื้นที่ให้บริการ'),
        t('Please check to select service area first.', 'โปรดตรวจสอบกรุณาเลือกพื้นที่ให้บริการก่อน'),
        this.context,
      );
      return;
    }
    // Blanks around and between the names are not part of them.
    const name = this.name.trim().replace(/\s+/g, ' ');
    const email = this.email.trim();
    if (name === '') {
      showDialogs(
        t('Please enter name.', 'กรุณากรอกชื่อ'),
        t('Please check your name first.', 'โปรดตรวจสอบชื่อของคุณอีกครั้ง'),
        this.context,
      );
      return;
    }
    if (email !== '' && !EMAIL.test(email)) {
      showDialogs(
        t('Please check your e-mail.', 'กรุณาตรวจสอบอีเมล'),
        t('This e-mail address is not valid.', 'รูปแบบอีเมลไม่ถูกต้อง'),
        this.context,
      );
      return;
    }
    // A tap during a running save ends here, so the registration is not sent twice.
    if (this.saving) return;
    this.setState(() => (this.saving = true));
    const cityKey = provinceKey(province.provinceNameEn ?? '');
    const provinceTh = province.provinceNameTh ?? '';
    const { registerData } = this.props;
    // splitName cuts at each single blank, so it relies on the clean-up above: "Anna  Lee" with
    // two blanks would give an empty last name, but arrives here as "Anna Lee" and gives "Anna"
    // and "Lee".
    const { first, last } = splitName(name);
    // These writes change the caller's object in place. They remain after a failed attempt, and
    // the next save overwrites them.
    registerData.user_first_name = first;
    registerData.user_last_name = last;
    registerData.user_email = email;
    try {
      // Both preferences are written before the request goes out. If either write rejects,
      // confirmRegister is not called and the catch below handles it.
      await Promise.all([
        main.sp.setString('LocalCity', cityKey),
        main.sp.setString('LocalCityth', provinceTh),
      ]);
      // The result is not used: a refusal shows its own dialog and resolves to null, so only a
      // rejection reaches the catch. A missing province id is passed as 0.
      await confirmRegister(
        registerData,
        cityKey,
        provinceTh,
        coreStore.state.loginEnglish ? 'en' : 'th',
        province.provinceId ?? 0,
        this.context,
      );
    } catch (error) {
      // No answer at all (time-out, no connection): the page stays as filled and can be saved again.
      debugPrint('_RegisterDetailsPageState.save', error);
      // The dialog needs this page's context, so it is left out once the page is closed.
      if (this.mounted) showFailure('noAnswer', this.context);
    } finally {
      // Runs after success and failure alike, which takes the veil away and lets Save work again.
      this.setState(() => (this.saving = false));
    }
  };

  /**
   * Picks the picture by priority: the freshly cropped one, then the one in the record, then the
   * placeholder image. The cropped one has to come first because after uploadImage the record
   * holds a picture too.
   */
  buildPicture(): ReactNode {
    const image = this.props.registerData.user_image;
    if (this.photoPath !== null) {
      return <img src={this.photoPath} alt="" data-testid="register.photo" className="k-register-photo" />;
    }
    // The record is untyped, so null, an absent field and '' all fall through to the placeholder.
    if (typeof image === 'string' && image !== '') {
      return (
        <span className="k-register-photo" data-testid="register.photo">
          <CachedImage
            imageUrl={image}
            width={100}
            height={100}
            boxWidth={100}
            fit="cover"
            loaderColor={palette.info}
            className="k-register-photo-picture"
          />
        </span>
      );
    }
    return (
      <img
        src={assetImage('imageNew/login_p.png')}
        alt=""
        className="k-register-photo k-register-photo-empty"
      />
    );
  }

  /**
   * When no photo may be added, the button role, the tab stop, the tap handler and the "Add" texts
   * are all left out together, and the row is plain display.
   */
  buildPhotoRow(): ReactNode {
    const canAdd = this.canAddPhoto;
    return (
      <div
        data-testid="register.photo-row"
        role={canAdd ? 'button' : undefined}
        tabIndex={canAdd ? 0 : undefined}
        onClick={canAdd ? () => void this.openGallery() : undefined}
        className={`k-register-photo-row${canAdd ? ' k-tappable' : ''}`}
      >
        {this.buildPicture()}
        <div className="k-register-photo-texts">
          <div className={`k-register-photo-title${this.props.userType === 1 ? '' : ' k-large'}`}>
            {t('Profile Photo', 'รูปภาพโปรไฟล์')}
          </div>
          {canAdd && <div className="k-register-muted">{t('Upload Photo', 'เพิ่มรูปภาพโปรไฟล์ของคุณ')}</div>}
        </div>
        {canAdd && <span className="k-register-add">{t('Add', 'เพิ่ม')}</span>}
      </div>
    );
  }

  /**
   * A tap anywhere on the name or e-mail row focuses its input, so the label is part of the
   * target. The phone number is shown disabled with "+66" in front and is not editable here, since
   * it comes from the record.
   */
  buildFields(): ReactNode {
    const province =
      this.selectedProvince === null ? undefined : provinceStore.state.location[this.selectedProvince];
    // Shows the name in the current sign-in language, or the request to select one while no
    // province is resolved.
    const provinceName = province
      ? coreStore.state.loginEnglish
        ? province.provinceNameEn
        : province.provinceNameTh
      : t('Please Select Province', 'กรุณาเลือกจังหวัด');
    const nameLabel = t('Name', 'ชื่อ');
    const emailLabel = t('Email', 'อีเมล');
    return (
      <>
        <FormRow
          label={
            <>
              {nameLabel}
              <span className="k-register-required"> *</span>
            </>
          }
          onTap={() => this.nameField.current?.focus()}
        >
          <input
            ref={this.nameField}
            aria-label={nameLabel}
            data-testid="register.name"
            maxLength={NAME_MAX_LENGTH}
            value={this.name}
            placeholder={t('Please Enter Name', 'กรุณากรอกชื่อ')}
            onChange={(e) => {
              // Read from the event right away, so the updater depends on a plain string and not
              // on the event object.
              const value = e.target.value;
              this.setState(() => (this.name = value));
            }}
            className={fieldClass}
          />
        </FormRow>
        <FormRow label={emailLabel} onTap={() => this.emailField.current?.focus()}>
          <input
            ref={this.emailField}
            type="email"
            aria-label={emailLabel}
            data-testid="register.email"
            maxLength={EMAIL_MAX_LENGTH}
            value={this.email}
            placeholder={t('Please Enter Email', 'กรุณากรอกอีเมล')}
            onChange={(e) => {
              const value = e.target.value;
              this.setState(() => (this.email = value));
            }}
            className={fieldClass}
          />
        </FormRow>
        <FormRow label={<span className="k-register-muted">{t('Tel .', 'เบอร์โทร')}</span>}>
          <input
            disabled
            aria-label={t('Tel .', 'เบอร์โทร')}
            value={`+66${text(this.props.registerData.user_tel)}`}
            className={`${fieldClass} k-register-muted`}
          />
        </FormRow>
        <FormRow
          testId="register.province"
          label={t('Service Area', 'พื้นที่ใช้บริการ')}
          onTap={() => void this.chooseProvince()}
        >
          <span className="k-register-ellipsis">{provinceName}</span>
          <ChevronRightIcon />
        </FormRow>
      </>
    );
  }

  /**
   * The policy text is a button of its own next to the checkbox, so opening the policy does not
   * change the tick.
   */
  buildConsent(): ReactNode {
    return (
      <div className="k-register-consent">
        <Checkbox
          checked={this.policyAccepted}
          onChange={(e) => {
            const checked = e.target.checked;
            this.setState(() => (this.policyAccepted = checked));
          }}
          slotProps={{ input: { 'aria-label': tr('policy') } }}
          data-testid="register.consent"
        />
        <button
          type="button"
          data-testid="register.policy"
          onClick={() => void pushPage(this.context.navigator, Pages.Policy, {})}
          className="k-register-policy"
        >
          {`${tr('prepolicy')} ${tr('policy')}`}
        </button>
      </div>
    );
  }

  buildSave(): ReactNode {
    // Drives only the look and aria-disabled; save makes the same check itself.
    const on = this.policyAccepted;
    // The spinner also shows for a remembered tap, so the customer sees that Save was accepted
    // while the form is still preparing. "|| undefined" drops the aria attributes instead of
    // writing them as false.
    return (
      <button
        type="button"
        data-testid="register.save"
        aria-disabled={!on || undefined}
        aria-busy={this.saving || this.saveWhenReady || undefined}
        onClick={() => void this.save()}
        className={`k-register-save${on ? ' k-on' : ''}`}
      >
        {this.saving || this.saveWhenReady ? (
          <Spinner size={20} color={palette.onBrand} />
        ) : (
          t('Save', 'บันทึก')
        )}
      </button>
    );
  }

  /**
   * aria-busy covers both preparing and saving, but the veil appears only for saving, so the form
   * stays visible and reachable while the province check runs.
   */
  build(): ReactNode {
    return (
      <div
        className="k-page"
        data-testid="user-detail-register"
        aria-busy={this.preparing || this.saving || undefined}
      >
        <div className="k-register-body">
          <IconButton edge="start" aria-label="back" onClick={() => this.context.route?.close()}>
            <ArrowBackIcon />
          </IconButton>
          <h1 className="k-register-title">{t('Please Enter Your Detail.', 'กรุณากรอกรายละเอียด')}</h1>
          <div className="k-register-subtitle">
            {t('Fill Out Following Detail to Register', 'เพิ่มข้อมูลด้านล่างเพื่อสมัครสมาชิก')}
          </div>
          {this.buildPhotoRow()}
          {this.buildFields()}
          {this.buildConsent()}
          {this.buildSave()}
        </div>
        {this.saving && (
          <BusyVeil testId="register.veil" placement="bottom">
            <FadingCube size={40} label={tr('a11y_saving')} />
          </BusyVeil>
        )}
      </div>
    );
  }
}

export const RegisterDetailsPage = createScreen('RegisterDetailsPage', _RegisterDetailsPageState);
