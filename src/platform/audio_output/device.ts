import { Capacitor } from "@capacitor/core";
import { HtmlAudioOutput } from "./local";

/** The WebView's audio element; device files are reached through Capacitor's file addresses. */
export class DeviceAudioOutput extends HtmlAudioOutput {
  constructor() {
    super(
      () => new Audio(),
      (fileUri) => Capacitor.convertFileSrc(fileUri),
    );
  }
}
