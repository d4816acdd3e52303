/*
 * Draws a form over two blocs: ProfileBloc saves the text and genres, while UpdateProfileBloc
 * supplies and uploads the photo. Typed values live in local state, seeded from the route's props,
 * and reach ProfileBloc when save passes validation. The photo takes its own path: the sheet's
 * choice becomes an event, the bloc's state then holds a file path, and an effect sends that path
 * back as an upload. Three listeners turn state changes into dialogs, and the button of the
 * success dialog pops the page with RELOAD_RESULT, whereas the app bar's back pops it without a
 * result.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, IconButton, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { ProfileUpdate } from '@/bloc/profile/profile_event';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import type { PageProps } from '@/core/navigation/routes';
import { PickImageOptions } from '@/core/repositories/image_picker_repository';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { TextAreaField } from '@/core/shared_widgets/text_area_field';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { UpdateProfileBloc } from '@/features/profile/bloc/update_profile/update_profile_bloc';
import {
  OpenCamera,
  PickFromGallery,
  UploadProfileImage,
} from '@/features/profile/bloc/update_profile/update_profile_event';
import { isValidEmail } from '@/utils/email_validator';

import { ProfileImages } from '../profile_images';
import { RELOAD_RESULT } from '../profile_results';
import { GenreTags, toggleGenre } from './genre_tags';
import { selectImageOption } from './select_image_options_bottom_sheet';
import { UpdateProfileFailedDialog } from './update_profile_failed_dialog';

export type ProfileUpdateScreenProps = PageProps['ProfileUpdatePageWrapper'];

/**
 * The style halves this for the corner radius, so 100 gives a radius of 50 and a round photo.
 * Changing the size keeps it round.
 */
const PHOTO_SIZE = 100;
const BADGE_SIZE = 32;
const ABOUT_LINES = 3;

// Stable icon sources: a button cross-fades whenever its icon changes identity.
const CAMERA_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="photo-camera" size={size} color={color} />
);
const CLEAR_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="close" size={size} color={color} />
);

/**
 * Holds translation keys, not finished text; the screen passes them to t() when it renders. Null
 * means the field is valid.
 */
type FieldErrors = { readonly name: string | null; readonly email: string | null };

/** The form's messages: a name is needed, and the read-only e-mail must be one. */
export function validateProfileForm(name: string, email: string): FieldErrors {
  // An empty e-mail is tested before its format, so it gets its own message instead of the invalid
  // one. For example, a filled name with an empty e-mail gives { name: null, email:
  // 'fields.email.error_empty' }.
  return {
    name: name === '' ? 'fields.name.error_empty' : null,
    email: email === '' ? 'fields.email.error_empty' : isValidEmail(email) ? null : 'fields.email.error_invalid',
  };
}

/** The photo shown: the picked file, else the server's photo, else the placeholder. */
export function updatePhotoSource(pickedPath: string | null, imgUrl: string | undefined): number | { uri: string } {
  // These are truthiness tests, so an empty string falls through to the next source just as null
  // or undefined does.
  if (pickedPath) return { uri: pickedPath };
  if (imgUrl) return { uri: imgUrl };
  // The placeholder is a number, the form React Native gives to an image bundled with the app,
  // which is why the return type is a union.
  return ProfileImages.thumbnail;
}

/** Editing the signed-in user's photo, name, about text and favourite genres. */
export function ProfileUpdateScreen({
  name,
  about,
  email,
  genreFavorite,
  imgUrl,
}: ProfileUpdateScreenProps): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const profileBloc = useBloc(ProfileBloc);
  const photoBloc = useBloc(UpdateProfileBloc);
  const isSaving = useBlocState(profileBloc, (s) => s.isScreenLoading);
  const pickedPath = useBlocState(photoBloc, (s) => s.newProfilePicturePath);
  // Colours the strip of height insets.top above the app bar, so the area behind the status bar
  // follows the bar's theme. It is worked out again when the brightness changes.
  const barColor = useMemo(() => VeskaTheme.createAppBarTheme(theme.brightness).colors.primary, [theme.brightness]);

  // Props seed the fields on the first render only. If the route's values change later, the user's
  // edits stay as they are.
  const [nameText, setNameText] = useState(name);
  const [aboutText, setAboutText] = useState(about);
  // Copies the incoming list so that the form's selection is an array of its own, apart from the
  // one in the route's props.
  const [genres, setGenres] = useState<readonly string[]>(() => [...genreFavorite]);
  // Null until the first press on save, so an untouched form shows no messages. Only save
  // recomputes them, and a message therefore stays visible while the user types.
  const [errors, setErrors] = useState<FieldErrors | null>(null);

  // A new photo goes up as soon as it is picked.
  useEffect(() => {
    // Depends on the path and the bloc, not on each render, so typing in the form does not send
    // the upload again. A null path, before anything is picked, sends nothing.
    if (pickedPath) photoBloc.add(new UploadProfileImage({ path: pickedPath }));
  }, [pickedPath, photoBloc]);

  // Opens the success dialog on the change of hasUpdateSuccess from false to true. Later states
  // that still carry true do not open a second one.
  useBlocListener(
    profileBloc,
    () => {
      // The press handler refers to `dialog` inside its own initialiser. This works because the
      // handler runs on a press, after showDialog has returned and the constant is set.
      const dialog = showDialog(
        <TavroDialog
          testID="update-profile-success"
          title={t('feature_profile.update_profile.dialog.success_title')}
          message={t('feature_profile.update_profile.dialog.success_body')}
          buttonLabel={t('feature_profile.update_profile.dialog.close')}
          onPressed={() => {
            // The dialog is closed before the page is popped. Dismissing the dialog in another way
            // runs neither call, and the user stays on the form.
            dialog.close();
            navigator.pop(RELOAD_RESULT);
          }}
        />,
        { dismissible: true },
      );
    },
    (previous, current) => !previous.hasUpdateSuccess && current.hasUpdateSuccess,
  );

  // Also edge-triggered: hasError has to return to false before another failure can open this
  // dialog again.
  useBlocListener(
    profileBloc,
    (state) => showDialog(<UpdateProfileFailedDialog message={state.errorLabel} />),
    (previous, current) => !previous.hasError && current.hasError,
  );

  // Compares the text, since this state has a message rather than a flag. Going from no message to
  // 'A' opens a dialog, 'A' to 'A' does not, and 'A' to 'B' does. The condition already requires a
  // non-empty message, so the `?? ''` fallback is there for the type.
  useBlocListener(
    photoBloc,
    (state) => showDialog(<UpdateProfileFailedDialog message={state.errorMessage ?? ''} />),
    (previous, current) => !!current.errorMessage && current.errorMessage !== previous.errorMessage,
  );

  // The page may be gone when the sheet closes.
  const changePhoto = async () => {
    const option = await selectImageOption();
    // Undefined alone means that no choice was made, so the test does not lean on the option being
    // truthy. The closed check has to come after the await, because the bloc can be closed while
    // the sheet is open.
    if (option === undefined || photoBloc.isClosed) return;
    photoBloc.add(option === PickImageOptions.camera ? new OpenCamera() : new PickFromGallery());
  };

  const save = () => {
    // Keeps the result in a local constant because setErrors does not change `errors` within this
    // call; reading the state here would give the previous outcome.
    const found = validateProfileForm(nameText, email);
    // Runs for a valid form too, which clears messages left from an earlier attempt.
    setErrors(found);
    if (found.name !== null || found.email !== null) return;
    // Carries name, about text and genres. The e-mail is checked but not sent, and the photo has
    // already gone through its own upload event.
    profileBloc.add(new ProfileUpdate(nameText, aboutText, genres));
    // Reached only after validation, so the keyboard stays open when a field still needs
    // correcting.
    Keyboard.dismiss();
  };

  // A plain function and not a component, so that `right` receives a TextInput.Icon element
  // itself, the kind Paper looks for in that slot. Callers ask for it only while their field has
  // text.
  const clearButton = (testID: string, onPress: () => void) => (
    <TextInput.Icon
      testID={testID}
      icon={CLEAR_ICON}
      accessibilityLabel={t('common.clear')}
      onPress={onPress}
      color={colors.onSurfaceVariant}
    />
  );

  // The "handled" setting lets a tap on save or a clear button work while the keyboard is open,
  // instead of being spent on closing it. The bottom padding adds the safe area: an inset of 34
  // gives 58.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="profile-update-screen">
      <View style={{ height: insets.top, backgroundColor: barColor }} />
      <TavroAppBar
        title={t('feature_profile.update_profile.title')}
        showBack
        navigation={{ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() }}
      />
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        testID="profile-update-scroll"
      >
        <View style={styles.photoArea}>
          <View>
            <Image
              testID="profile-update-photo"
              source={updatePhotoSource(pickedPath, imgUrl)}
              contentFit="cover"
              accessibilityLabel={t('feature_profile.photo')}
              style={[styles.photo, { borderColor: colors.outlineVariant }]}
            />
            <IconButton
              testID="profile-update-change-photo"
              icon={CAMERA_ICON}
              size={18}
              mode="contained"
              containerColor={colors.primary}
              iconColor={colors.onPrimary}
              accessibilityLabel={t('feature_profile.update_profile.change_photo')}
              onPress={() => void changePhoto()}
              style={styles.badge}
            />
          </View>
        </View>

        <TextInput
          testID="profile-update-name"
          mode="outlined"
          label={t('fields.name.hint')}
          placeholder={t('fields.name.hint')}
          value={nameText}
          onChangeText={setNameText}
          keyboardType="default"
          error={!!errors?.name}
          outlineStyle={styles.outline}
          right={nameText ? clearButton('profile-update-name-clear', () => setNameText('')) : undefined}
        />
        {errors?.name ? (
          <HelperText type="error" testID="profile-update-name-error">
            {t(errors.name)}
          </HelperText>
        ) : null}

        <View style={styles.gap} />
        <TextInput
          testID="profile-update-email"
          mode="outlined"
          label={t('fields.email.hint')}
          placeholder={t('fields.email.hint')}
          value={email}
          editable={false}
          keyboardType="email-address"
          error={!!errors?.email}
          outlineStyle={styles.outline}
        />
        {errors?.email ? (
          <HelperText type="error" testID="profile-update-email-error">
            {t(errors.email)}
          </HelperText>
        ) : null}

        <View style={styles.gap} />
        <TextAreaField
          testID="profile-update-about"
          label={t('fields.about.hint')}
          hint={t('fields.about.hint')}
          value={aboutText}
          onChangeText={setAboutText}
          keyboardType="default"
          maxLines={ABOUT_LINES}
          suffix={aboutText ? clearButton('profile-update-about-clear', () => setAboutText('')) : undefined}
        />

        <VeskaText style={[VeskaTypography.bodyBoldMedium, styles.genreLabel]}>
          {t('feature_profile.update_profile.favorite_genre')}
        </VeskaText>
        <GenreTags selected={genres} onToggle={(genre) => setGenres((current) => toggleGenre(current, genre))} />

        <View style={styles.save}>
          <VeskaFilledButton
            testID="profile-update-save"
            size={ButtonSize.medium}
            fit={ButtonFit.expandable}
            isLoading={isSaving}
            onPressed={save}
          >
            {t('feature_profile.update_profile.button')}
          </VeskaFilledButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is positioned absolutely against the View that wraps the photo, and its negative
 * offsets push it past the top right corner. The paddingBottom set inline on the form wins over
 * the general padding of 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { padding: 16 },
  photoArea: { alignItems: 'center', marginBottom: 24, marginTop: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, borderWidth: 1 },
  badge: { position: 'absolute', top: -4, right: -8, width: BADGE_SIZE, height: BADGE_SIZE, margin: 0 },
  outline: { borderRadius: 8 },
  gap: { height: 12 },
  genreLabel: { marginTop: 8, marginBottom: 12 },
  save: { marginTop: 32 },
});
