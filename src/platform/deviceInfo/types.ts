// Device-information service: the phone's unique id, the app's version and the phone model.
export interface DeviceInfo {
  /** A stable id of this phone (installation), sent with every sign-in. */
  getUniqueId(): Promise<string>;
  /** The app's version name, such as "1.0.0". */
  getVersion(): string;
  /** The app's build number, "" when unknown. */
  getBuildNumber(): string;
  /** The phone's maker and model, "" when unknown. */
  getBrand(): string;
  getModel(): string;
  /** The system's name ("Android", "iOS", "iPadOS"; "web" in a browser), and its version ("" when unknown). */
  getSystemName(): string;
  getSystemVersion(): string;
}
