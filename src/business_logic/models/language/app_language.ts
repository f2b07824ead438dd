/** A native language offered at onboarding, with the label and flag shown for it. */
export class AppLanguage {
  constructor(
    /** A language code, optionally with a region ("es-mx", "en"). */
    readonly isoCode: string,
    readonly name: string,
    readonly flagUrl: string,
  ) {}
}
