import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const CLASS_NAME = 'StorageRulesStandIn';

/**
 * The Storage emulator runs its rules through a Java runtime it would download: one JSON request a
 * line on standard input, one JSON answer a line on standard output, after a first line that says it
 * is up. This stand-in loads any ruleset and permits every request, as the Firestore emulator does
 * without rules; the real backend's Storage rules are not ours to copy.
 */
const SOURCE = `import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

public final class ${CLASS_NAME} {
  // The request's id is its last top-level field, which the emulator adds after the others.
  private static final Pattern ID = Pattern.compile("\\"id\\":(-?\\\\d+)\\\\s*}\\\\s*$");
  private static final Pattern ACTION = Pattern.compile("^\\\\{\\\\s*\\"action\\":\\"([a-z_]+)\\"");

  private static String answer(String id, String result) {
    return "{\\"id\\":" + id + ",\\"status\\":\\"ok\\",\\"errors\\":[],\\"warnings\\":[],\\"result\\":" + result + "}";
  }

  public static void main(String[] args) throws Exception {
    System.out.println(answer("-1", "{}"));
    System.out.flush();
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    for (String line = in.readLine(); line != null; line = in.readLine()) {
      String request = line.trim();
      Matcher id = ID.matcher(request);
      if (!id.find()) continue;
      Matcher action = ACTION.matcher(request);
      boolean load = action.find() && action.group(1).equals("load_ruleset");
      System.out.println(answer(id.group(1), load ? "{\\"rulesVersion\\":2}" : "{\\"permit\\":true}"));
      System.out.flush();
    }
  }
}
`;

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.error !== undefined) {
    throw new Error(
      `The Storage emulator's rules stand-in is built with the JDK's \`${command}\`, which was not found: install a ` +
        'JDK, 17 or newer (Debian: apt-get install openjdk-17-jdk-headless), and put it on PATH.',
    );
  }
  if (result.status !== 0) {
    throw new Error(`\`${command} ${args.join(' ')}\` failed:\n${`${result.stdout}${result.stderr}`.trim()}`);
  }
}

/**
 * Builds the stand-in for the Storage emulator's rules runtime into the folder (once per version of
 * its source) and gives the jar's path, for STORAGE_EMULATOR_BINARY_PATH.
 */
export function writeStorageRulesJar(folder: string): string {
  const version = createHash('sha256').update(SOURCE).digest('hex').slice(0, 12);
  const target = path.join(folder, `storage-rules-${version}.jar`);
  if (existsSync(target)) return target;
  mkdirSync(folder, { recursive: true });
  const work = mkdtempSync(path.join(folder, 'storage-rules-build-'));
  try {
    writeFileSync(path.join(work, `${CLASS_NAME}.java`), SOURCE);
    run('javac', ['--release', '17', '-d', 'classes', `${CLASS_NAME}.java`], work);
    run('jar', ['--create', '--file', 'rules.jar', '--main-class', CLASS_NAME, '-C', 'classes', '.'], work);
    // Two starts may build at once; each renames a complete jar into place.
    renameSync(path.join(work, 'rules.jar'), target);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return target;
}
