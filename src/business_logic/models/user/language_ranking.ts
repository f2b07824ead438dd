export interface BadgeSize {
  height: number;
  width: number;
}

/** The seven learner levels, lowest first. The backend names levels by `displayName`. */
export class LanguageRanking {
  static readonly qeltBasic = new LanguageRanking("qeltBasic", "QELT Basic", 300, 0.0, undefined);
  static readonly qeltPro = new LanguageRanking("qeltPro", "QELT Pro", 300, 55.0, { height: 37, width: 40 });
  static readonly qeltCelebrity = new LanguageRanking("qeltCelebrity", "QELT Celebrity", 1000, 103.0, {
    height: 44,
    width: 47,
  });
  static readonly qeltExpert = new LanguageRanking("qeltExpert", "QELT Expert", 3000, 153.0, {
    height: 60,
    width: 63,
  });
  static readonly qeltChief = new LanguageRanking("qeltChief", "QELT Chief", 8000, 206.0, {
    height: 68,
    width: 72,
  });
  static readonly qeltMaster = new LanguageRanking("qeltMaster", "QELT Master", 15000, 260.0, {
    height: 68,
    width: 73,
  });
  static readonly qeltLegend = new LanguageRanking("qeltLegend", "QELT Legend", 200000, 300.0, {
    height: 80,
    width: 85,
  });

  static readonly values: readonly LanguageRanking[] = [
    LanguageRanking.qeltBasic,
    LanguageRanking.qeltPro,
    LanguageRanking.qeltCelebrity,
    LanguageRanking.qeltExpert,
    LanguageRanking.qeltChief,
    LanguageRanking.qeltMaster,
    LanguageRanking.qeltLegend,
  ];

  private constructor(
    readonly name: string,
    readonly displayName: string,
    /** Learned sentences at which the level begins. */
    readonly sentencesRequired: number,
    /** The level's place on the journey ladder, 0 to 300. */
    readonly barPosition: number,
    private readonly badge: BadgeSize | undefined,
  ) {}

  /** The following level; none after the last. */
  get nextRanking(): LanguageRanking | undefined {
    const values = LanguageRanking.values;
    return values[values.indexOf(this) + 1];
  }

  /** Badge size in design units; the first level has no badge. */
  get badgeHeight(): number | undefined {
    return this.badge?.height;
  }

  get badgeWidth(): number | undefined {
    return this.badge?.width;
  }

  /** The level with this display name, or undefined for a name the app does not know. */
  static fromDisplayName(displayName: string): LanguageRanking | undefined {
    return LanguageRanking.values.find((ranking) => ranking.displayName === displayName);
  }

  toString(): string {
    return `LanguageRanking.${this.name}`;
  }
}
