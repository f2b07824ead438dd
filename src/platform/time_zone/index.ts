/** The device's time-zone name (an IANA name such as "America/Sao_Paulo"). */
export abstract class DeviceTimeZone {
  abstract name(): Promise<string>;
}
