// Reads the app's own Capacitor plugins from the Java sources of the Android project, so that tests can
// hold the TypeScript adapters and the native side to one contract without an Android build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const javaRoot = 'android/app/src/main/java/com/example/wallpapers';

export interface NativePlugin {
  /** The name JavaScript registers the plugin under. */
  readonly name: string;
  readonly className: string;
  /** The methods JavaScript can call. */
  readonly methods: readonly string[];
}

const pluginPattern = /@CapacitorPlugin\(name = "(\w+)"\)\s*public class (\w+) extends Plugin\b/;
const methodPattern = /@PluginMethod\s+public void (\w+)\(PluginCall \w+\)/g;
const registrationPattern = /registerPlugin\((\w+)\.class\)/g;

export function nativePlugins(root = javaRoot): NativePlugin[] {
  const plugins: NativePlugin[] = [];
  for (const file of readdirSync(root).filter((name) => name.endsWith('.java'))) {
    const source = readFileSync(join(root, file), 'utf8');
    const plugin = pluginPattern.exec(source);
    if (!plugin?.[1] || !plugin[2]) continue;
    const methods = [...source.matchAll(methodPattern)].flatMap((match) => (match[1] ? [match[1]] : []));
    plugins.push({ name: plugin[1], className: plugin[2], methods });
  }
  return plugins;
}

/** The plugin classes the main activity registers, in order. */
export function registeredPluginClasses(root = javaRoot): string[] {
  const source = readFileSync(join(root, 'MainActivity.java'), 'utf8');
  return [...source.matchAll(registrationPattern)].flatMap((match) => (match[1] ? [match[1]] : []));
}
