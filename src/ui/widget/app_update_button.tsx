/*
 * Lets the user ask for an update by hand. A tap runs the check on the model, whose busy state
 * turns the label into a spinner and disables the button until the answer is in. An offered update
 * then leads to the dialog and, if accepted, to the download, while any other outcome ends in a
 * toast.
 */
import { S, useS } from '../../generated/i18n';
import { platformName } from '../../platform/device';
import { ProviderWidget } from '../../provider/provider_widget';
import { showToast } from '../../provider/toast';
import { Colours } from '../../res/colours';
import { AppUpdateModel, updateOffered } from '../../view_model/app_update_model';
import { downloadApp, showUpdateAlertDialog } from './app_update_flow';
import { ButtonProgressIndicator } from './button_progress_indicator';

/**
 * Runs from a click handler, where hooks are not allowed, so its texts come from `S.of()` rather
 * than `useS`.
 */
async function checkOnDemand(model: AppUpdateModel): Promise<void> {
  const info = await model.checkUpdate();
  if (updateOffered(info)) {
    if (await showUpdateAlertDialog(info)) void downloadApp(info);
    // Also reached when the dialog was declined; without it a refusal would be followed by the
    // toast for "up to date".
    return;
  }
  // A failed check must not read as "up to date".
  showToast(model.failed ? S.of().viewStateMessageNetworkError : S.of().appUpdateLeastVersion);
}

function UpdateButtonView({ model }: { model: AppUpdateModel }) {
  const texts = useS();
  return (
    <button
      type="button"
      data-testid="app-update-button"
      disabled={model.busy}
      onClick={() => void checkOnDemand(model)}
      style={{ border: 0, background: 'transparent', padding: 8, color: Colours.accent }}
    >
      {model.busy ? (
        <ButtonProgressIndicator color={Colours.accent} />
      ) : (
        <span style={{ textDecoration: 'underline' }}>{texts.appUpdateCheckUpdate}</span>
      )}
    </button>
  );
}

/** The user tab's check-for-updates button; only the Android build updates itself. */
export function AppUpdateButton() {
  // Returning before the provider means that no update model is created on other platforms.
  if (platformName() !== 'android') return null;
  return (
    <ProviderWidget
      model={new AppUpdateModel()}
      builder={(model) => <UpdateButtonView model={model} />}
    />
  );
}
