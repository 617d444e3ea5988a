import { _settingsList, isPopupName, type PopupNameValue } from './popupTable';

/** Posts one popup report with the session of the moment; its answer and failure are ignored. */
export type SendPopupReport = (command: string, fields: Record<string, string>) => unknown;

/**
 * The popups' reports to the backend, a courtesy nothing depends on: a popup reported last in
 * this run of the app (`lastReported`, shared by every provider) is not reported again.
 */
export function popupReports(send: SendPopupReport, run: { lastReported: string }) {
  function report(name: string, command: string) {
    if (name === run.lastReported) {
      return;
    }
    run.lastReported = name;
    const oxaName = isPopupName(name) ? _settingsList[name].oxaName : '';
    try {
      Promise.resolve(send(command, { action: oxaName, type: oxaName })).catch(() => undefined);
    } catch {
      // The report is a courtesy to the backend: nothing depends on it.
    }
  }

  /** A shown popup is reported when it has a report command. */
  function reportShown(name: PopupNameValue) {
    const { url } = _settingsList[name];
    if (url) {
      report(name, url);
    }
  }

  return { report, reportShown };
}
