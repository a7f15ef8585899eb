/*
 * Holds the modules that differ per build to their contracts, half while compiling and half while
 * running. The type-only imports feed `keeps`, whose type arguments do not compile when a browser
 * or device module departs from its contract. The keys of the table built from those calls then
 * drive the tests, which compare them with a scan of src/ taken once at load, look up each
 * expected file by extension, and transpile each contract to see what it emits. A run that only
 * strips types skips the first half, so the type checker has to run over this code as well.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type * as GestureRoot from '@/platform/core/gesture_root';
import type * as GestureRootNative from '@/platform/core/gesture_root.native';
import type * as GestureRootWeb from '@/platform/core/gesture_root.web';
import type * as ModalLayer from '@/platform/core/modal_layer';
import type * as ModalLayerNative from '@/platform/core/modal_layer.native';
import type * as ModalLayerWeb from '@/platform/core/modal_layer.web';
import type * as PictureGate from '@/platform/core/picture_gate';
import type * as PictureGateNative from '@/platform/core/picture_gate.native';
import type * as PictureGateWeb from '@/platform/core/picture_gate.web';
import type * as ProgressImage from '@/platform/core/progress_image';
import type * as ProgressImageNative from '@/platform/core/progress_image.native';
import type * as ProgressImageWeb from '@/platform/core/progress_image.web';
import type * as PlatformBindings from '@/platform/platform_bindings';
import type * as PlatformBindingsNative from '@/platform/platform_bindings.native';
import type * as PlatformBindingsWeb from '@/platform/platform_bindings.web';
import type * as AudioPlayerBinding from '@/platform/ports/audio_player/audio_player_binding';
import type * as AudioPlayerBindingNative from '@/platform/ports/audio_player/audio_player_binding.native';
import type * as AudioPlayerBindingWeb from '@/platform/ports/audio_player/audio_player_binding.web';
import type * as AudioRecorderBinding from '@/platform/ports/audio_recorder/audio_recorder_binding';
import type * as AudioRecorderBindingNative from '@/platform/ports/audio_recorder/audio_recorder_binding.native';
import type * as AudioRecorderBindingWeb from '@/platform/ports/audio_recorder/audio_recorder_binding.web';
import type * as FirebasePersistence from '@/platform/ports/auth/firebase_persistence';
import type * as FirebasePersistenceNative from '@/platform/ports/auth/firebase_persistence.native';
import type * as FirebasePersistenceWeb from '@/platform/ports/auth/firebase_persistence.web';
import type * as MediaViews from '@/platform/ports/camera/media_views';
import type * as MediaViewsNative from '@/platform/ports/camera/media_views.native';
import type * as MediaViewsWeb from '@/platform/ports/camera/media_views.web';
import type * as RealCheckoutPage from '@/platform/ports/checkout_page/real_checkout_page';
import type * as RealCheckoutPageNative from '@/platform/ports/checkout_page/real_checkout_page.native';
import type * as RealCheckoutPageWeb from '@/platform/ports/checkout_page/real_checkout_page.web';
import type * as ExpoExternalLinks from '@/platform/ports/external_links/expo_external_links';
import type * as ExpoExternalLinksNative from '@/platform/ports/external_links/expo_external_links.native';
import type * as ExpoExternalLinksWeb from '@/platform/ports/external_links/expo_external_links.web';
import type * as HapticsBinding from '@/platform/ports/haptics/haptics_binding';
import type * as HapticsBindingNative from '@/platform/ports/haptics/haptics_binding.native';
import type * as HapticsBindingWeb from '@/platform/ports/haptics/haptics_binding.web';
import type * as ImageCaptureBinding from '@/platform/ports/image_capture/image_capture_binding';
import type * as ImageCaptureBindingNative from '@/platform/ports/image_capture/image_capture_binding.native';
import type * as ImageCaptureBindingWeb from '@/platform/ports/image_capture/image_capture_binding.web';
import type * as LocalFilesBinding from '@/platform/ports/local_files/local_files_binding';
import type * as LocalFilesBindingNative from '@/platform/ports/local_files/local_files_binding.native';
import type * as LocalFilesBindingWeb from '@/platform/ports/local_files/local_files_binding.web';
import type * as PaymentSdks from '@/platform/ports/payment_gateways/payment_sdks';
import type * as PaymentSdksNative from '@/platform/ports/payment_gateways/payment_sdks.native';
import type * as PaymentSdksWeb from '@/platform/ports/payment_gateways/payment_sdks.web';
import type * as EngineVideoView from '@/platform/ports/real_time_engine/engine_video_view';
import type * as EngineVideoViewNative from '@/platform/ports/real_time_engine/engine_video_view.native';
import type * as EngineVideoViewWeb from '@/platform/ports/real_time_engine/engine_video_view.web';
import type * as RealTimeEngineBinding from '@/platform/ports/real_time_engine/real_time_engine_binding';
import type * as RealTimeEngineBindingNative from '@/platform/ports/real_time_engine/real_time_engine_binding.native';
import type * as RealTimeEngineBindingWeb from '@/platform/ports/real_time_engine/real_time_engine_binding.web';
import type * as RealWebPage from '@/platform/ports/web_page/real_web_page';
import type * as RealWebPageNative from '@/platform/ports/web_page/real_web_page.native';
import type * as RealWebPageWeb from '@/platform/ports/web_page/real_web_page.web';

/**
 * A module that differs per build is three files: `x.web.ts` (the browser build), `x.native.ts` (the device builds)
 * and `x.ts`, the contract both keep. The bundlers and the test presets take a build's own file (Metro and the Node
 * test projects `.web`, Metro for a device and the screen tests `.native`); the type checker reads the contract, so
 * the contract holds no code of its own, and each build's file must export exactly the contract's names with types
 * the contract allows. The type checker holds each pair to its contract through the table below; the tests check
 * that the table names every pair under src/ and that each pair is whole.
 */

/** The names `Build` exports beyond the contract's, the contract's names it lacks, and those of a wrong type. */
type Departures<Contract, Build> = {
  /**
   * `typeof` a module gives its exported values only, so an exported interface or type alias shows
   * up in none of these fields. With a contract exporting a and b and a build exporting b and c,
   * extra is 'c', missing is 'a', and wrong compares b alone.
   */
  extra: Exclude<keyof Build, keyof Contract>;
  missing: Exclude<keyof Contract, keyof Build>;
  /**
   * Each shared name maps to never when the build's type is assignable to the contract's and to
   * the name itself when it is not; indexing by the same names leaves a union of the failing ones.
   * The check runs one way: a build may be narrower, such as a function returning string where the
   * contract says string | null.
   */
  wrong: { [K in keyof Contract & keyof Build]: Build[K] extends Contract[K] ? never : K }[keyof Contract &
    keyof Build];
};

/**
 * Only never is assignable to never here, so a single name left in one of the three unions is
 * enough to make the comparison fail.
 */
type Kept = { extra: never; missing: never; wrong: never };

/** Compiles only when both builds keep the contract; the error names the departing export. */
function keeps<
  Contract,
  Web extends object & (Departures<Contract, Web> extends Kept ? unknown : Departures<Contract, Web>),
  Native extends object & (Departures<Contract, Native> extends Kept ? unknown : Departures<Contract, Native>),
>(): true {
  // Nothing is checked at run time. In the constraints above, a kept contract intersects with
  // unknown, which demands nothing, while a departure demands that the module also have the fields
  // of its own Departures, and that is where the failing names appear in the error.
  return true;
}

/** Every module that differs per build, by its path under src/. */
const CONTRACTS: Record<string, true> = {
  'platform/platform_bindings': keeps<
    typeof PlatformBindings,
    typeof PlatformBindingsWeb,
    typeof PlatformBindingsNative
  >(),
  'platform/core/gesture_root': keeps<typeof GestureRoot, typeof GestureRootWeb, typeof GestureRootNative>(),
  'platform/core/modal_layer': keeps<typeof ModalLayer, typeof ModalLayerWeb, typeof ModalLayerNative>(),
  'platform/core/picture_gate': keeps<typeof PictureGate, typeof PictureGateWeb, typeof PictureGateNative>(),
  'platform/core/progress_image': keeps<typeof ProgressImage, typeof ProgressImageWeb, typeof ProgressImageNative>(),
  'platform/ports/audio_player/audio_player_binding': keeps<
    typeof AudioPlayerBinding,
    typeof AudioPlayerBindingWeb,
    typeof AudioPlayerBindingNative
  >(),
  'platform/ports/audio_recorder/audio_recorder_binding': keeps<
    typeof AudioRecorderBinding,
    typeof AudioRecorderBindingWeb,
    typeof AudioRecorderBindingNative
  >(),
  'platform/ports/auth/firebase_persistence': keeps<
    typeof FirebasePersistence,
    typeof FirebasePersistenceWeb,
    typeof FirebasePersistenceNative
  >(),
  'platform/ports/camera/media_views': keeps<typeof MediaViews, typeof MediaViewsWeb, typeof MediaViewsNative>(),
  'platform/ports/checkout_page/real_checkout_page': keeps<
    typeof RealCheckoutPage,
    typeof RealCheckoutPageWeb,
    typeof RealCheckoutPageNative
  >(),
  'platform/ports/external_links/expo_external_links': keeps<
    typeof ExpoExternalLinks,
    typeof ExpoExternalLinksWeb,
    typeof ExpoExternalLinksNative
  >(),
  'platform/ports/haptics/haptics_binding': keeps<
    typeof HapticsBinding,
    typeof HapticsBindingWeb,
    typeof HapticsBindingNative
  >(),
  'platform/ports/image_capture/image_capture_binding': keeps<
    typeof ImageCaptureBinding,
    typeof ImageCaptureBindingWeb,
    typeof ImageCaptureBindingNative
  >(),
  'platform/ports/local_files/local_files_binding': keeps<
    typeof LocalFilesBinding,
    typeof LocalFilesBindingWeb,
    typeof LocalFilesBindingNative
  >(),
  'platform/ports/payment_gateways/payment_sdks': keeps<
    typeof PaymentSdks,
    typeof PaymentSdksWeb,
    typeof PaymentSdksNative
  >(),
  'platform/ports/real_time_engine/engine_video_view': keeps<
    typeof EngineVideoView,
    typeof EngineVideoViewWeb,
    typeof EngineVideoViewNative
  >(),
  'platform/ports/real_time_engine/real_time_engine_binding': keeps<
    typeof RealTimeEngineBinding,
    typeof RealTimeEngineBindingWeb,
    typeof RealTimeEngineBindingNative
  >(),
  'platform/ports/web_page/real_web_page': keeps<typeof RealWebPage, typeof RealWebPageWeb, typeof RealWebPageNative>(),
};

/**
 * Three levels up from test/logic/platform is the project root; moving this test to another depth
 * means changing the count.
 */
const SRC = path.join(__dirname, '..', '..', '..', 'src');
/**
 * Matches ios and android too, so a file of such a build is found and fails the first test instead
 * of passing as an ordinary module. The first group is greedy and keeps earlier dots:
 * a/b.c.web.tsx gives the base a/b.c and the build web.
 */
const BUILD_FILE = /^(.*)\.(web|native|ios|android)\.tsx?$/;

/**
 * Paths come back relative to src/ at every depth, because they are measured from SRC and not from
 * `dir`; the results of the recursive calls can therefore be joined as they are.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The table's keys use forward slashes, so the platform's own separator is replaced; otherwise
    // no key would match on Windows.
    return entry.isDirectory() ? filesUnder(full) : [path.relative(SRC, full).split(path.sep).join('/')];
  });
}

/**
 * Read while the module loads, so an unreadable src/ fails the whole suite before a test starts.
 */
const files = new Set(filesUnder(SRC));
/**
 * Returning an empty array drops a file that belongs to no single build. A file
 * platform/core/x.web.tsx would give the base platform/core/x, in the same form as the table's
 * keys.
 */
const buildFiles = [...files].flatMap((file) => {
  const match = BUILD_FILE.exec(file);
  return match ? [{ file, base: match[1], build: match[2] }] : [];
});

describe('the modules that differ per build', () => {
  it('are named in the table, each with its contract, and come only as .web and .native', () => {
    // A whole pair yields its base twice, once per build, so duplicates are removed before the
    // comparison.
    const bases = [...new Set(buildFiles.map((f) => f.base))].sort();
    // Fails in both directions: for a pair on disk that the table does not name, and for an entry
    // with no build file left. An entry that lost just one of its two files still passes here and
    // is caught by the next test.
    expect(bases).toEqual(Object.keys(CONTRACTS).sort());
    // An x.ios.ts beside a whole pair adds no new base, so the comparison above would not notice
    // it. Comparing with an empty list prints the offending files.
    expect(buildFiles.filter((f) => f.build !== 'web' && f.build !== 'native')).toEqual([]);
  });

  it('have a browser file, a device file and a contract, all of one extension', () => {
    for (const base of Object.keys(CONTRACTS)) {
      // a contract is type-checked code: a .d.ts would be skipped by the type check (skipLibCheck)
      const exts = ['ts', 'tsx'].filter((ext) => files.has(`${base}.${ext}`));
      // The base stands on both sides of these comparisons only so that a failure inside the loop
      // names its module.
      expect({ base, declarations: files.has(`${base}.d.ts`) }).toEqual({ base, declarations: false });
      // Neither extension gives 0 and both give 2. Exactly one is what makes `exts[0]` below the
      // contract's extension.
      expect({ base, contracts: exts.length }).toEqual({ base, contracts: 1 });
      // Metro tries a build's own file and the plain one extension by extension: a contract of another extension
      // than its builds would be bundled in their place
      expect({
        base,
        web: files.has(`${base}.web.${exts[0]}`),
        native: files.has(`${base}.native.${exts[0]}`),
      }).toEqual({
        base,
        web: true,
        native: true,
      });
    }
  });

  it('keep contracts that hold no code', () => {
    for (const base of Object.keys(CONTRACTS)) {
      // With no contract on disk this falls back to the path without extension, and the read below
      // then throws with the module's path in the message.
      const file = ['ts', 'tsx'].map((ext) => `${base}.${ext}`).find((f) => files.has(f)) ?? base;
      // Transpiling erases types, interfaces, `declare` statements and type-only imports, so
      // whatever text is left would run. Comments are removed as well, or a documented contract
      // would count as code.
      const compiled = ts.transpileModule(fs.readFileSync(path.join(SRC, file), 'utf8'), {
        fileName: file,
        compilerOptions: { module: ts.ModuleKind.ESNext, jsx: ts.JsxEmit.ReactJSX, removeComments: true },
      }).outputText;
      // A module whose statements were all erased is still emitted as `export {};`, so that marker
      // is taken out first. `export declare const a: string;` thus ends up empty, while `export
      // const a = 1;` leaves text and fails.
      expect({ file, code: compiled.replace(/export \{\s*\};?/g, '').trim() }).toEqual({ file, code: '' });
    }
  });
});
