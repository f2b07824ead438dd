/*
 * Guards the backup settings by reading the Android manifest as text, then the extraction rules
 * file it points to. The file name is taken from the manifest, so renaming the rules in both
 * places keeps the test valid.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const main = new URL("../android/app/src/main/", import.meta.url);
const manifest = readFileSync(new URL("AndroidManifest.xml", main), "utf8");

describe("the Android app's backups", () => {
  it("keeps the app's data, the signed-in session included, out of every backup", () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:fullBackupContent="false"/);
    const rulesName = /android:dataExtractionRules="@xml\/([a-z_]+)"/.exec(manifest)?.[1];
    expect(rulesName).toBeDefined();
    const rules = readFileSync(new URL(`res/xml/${rulesName}.xml`, main), "utf8");
    for (const part of ["cloud-backup", "device-transfer"]) {
      // A missing section becomes "", so the check below fails with a label such as "cloud-backup
      // root" instead of a TypeError.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? "";
      for (const domain of ["root", "file", "database", "sharedpref"])
        expect(section, `${part} ${domain}`).toContain(`<exclude domain="${domain}" />`);
    }
  });
});
