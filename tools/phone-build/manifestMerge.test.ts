/**
 * @jest-environment node
 */
import { formatPaths, readPaths, unionPaths } from './fileProviderPaths';
import { permissionProblems, providerProblems, readManifest } from './manifestMerge';

/**
 * No package attribute is written, so readManifest resolves relative provider names against the
 * packageName it is given.
 */
const manifest = (body: string, application = '') => `
  <manifest xmlns:android="http://schemas.android.com/apk/res/android"
            xmlns:tools="http://schemas.android.com/tools">
    ${body}
    <application>${application}</application>
  </manifest>`;

const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

/**
 * permissionProblems needs both halves: the bound must equal the allowed one, and tools:replace
 * must name that attribute.
 */
const BOUNDED = 'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"';

/**
 * INTERNET has no bound, so a declaration from either side passes. A merged permission absent from
 * this map is reported.
 */
const ALLOWED = {
  'android.permission.INTERNET': { why: 'the network' },
  'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'storage', maxSdkVersion: 32 },
};

const DOWNLOADS_LIBRARY = manifest(
  [
    permission('INTERNET'),
    permission('WAKE_LOCK'),
    permission('ACCESS_WIFI_STATE'),
    permission('WRITE_EXTERNAL_STORAGE'),
  ].join(''),
);

/**
 * The library itself declares INTERNET, so the required list is met even when appBody leaves it
 * out.
 */
async function problemsOf(appBody: string) {
  const app = await readManifest(manifest(appBody));
  const library = await readManifest(DOWNLOADS_LIBRARY);
  return permissionProblems({
    app,
    libraries: [{ id: 'downloads-library', manifest: library }],
    allowed: ALLOWED,
    required: ['android.permission.INTERNET'],
  }).problems;
}

describe('the merged permissions', () => {
  it('count what a library asks for, unless the app removes it', async () => {
    // Of the library's four permissions, one is removed, the storage one is pinned at 32 and
    // INTERNET is allowed, which leaves WAKE_LOCK.
    const problems = await problemsOf(
      permission('ACCESS_WIFI_STATE', 'tools:node="remove"') + permission('WRITE_EXTERNAL_STORAGE', BOUNDED),
    );
    expect(problems).toEqual([
      'android.permission.WAKE_LOCK is asked for by downloads-library, and nothing uses it',
    ]);
  });

  it.each([
    ['pinned by tools:replace', 'holds', BOUNDED],
    ['pinned by replacing the element', 'holds', 'android:maxSdkVersion="32" tools:node="replace"'],
    ['left to the merge', 'fails', 'android:maxSdkVersion="32"'],
    ['at another bound', 'fails', 'android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"'],
    ['without a bound', 'fails', ''],
  ])('a bounded permission the app declares %s %s', async (_case, outcome, extra) => {
    // The two removals clear the library's permissions that ALLOWED lacks, so a remaining problem
    // can only come from the storage declaration under test.
    const problems = await problemsOf(
      permission('WAKE_LOCK', 'tools:node="remove"') +
        permission('ACCESS_WIFI_STATE', 'tools:node="remove"') +
        permission('WRITE_EXTERNAL_STORAGE', extra),
    );
    expect(problems.length === 0 ? 'holds' : 'fails').toBe(outcome);
  });

  it('miss a required permission nobody declares', async () => {
    const app = await readManifest(manifest(''));
    // With nothing merged, the bound check has no entry to visit, so the storage permission is
    // reported once, as missing.
    const { problems } = permissionProblems({
      app,
      libraries: [],
      allowed: ALLOWED,
      required: Object.keys(ALLOWED),
    });
    expect(problems).toEqual([
      'android.permission.INTERNET is missing, and the app asks for it',
      'android.permission.WRITE_EXTERNAL_STORAGE is missing, and the app asks for it',
    ]);
  });
});

// Two libraries that declare a FileProvider under one authority, as the download library and the
// cropper do.
const RESOURCES: Record<string, string> = {
  'downloads:provider_paths': formatPaths([
    { tag: 'external-path', name: 'external_files', path: '.' },
    { tag: 'files-path', name: 'files-path', path: '.' },
    { tag: 'cache-path', name: 'cache-path', path: '.' },
  ]),
  'cropper:cropper_paths': formatPaths([{ tag: 'external-path', name: 'external_files', path: '.' }]),
};

/**
 * The backslash keeps ${applicationId} as literal text in the XML; readManifest fills it in later.
 */
const libraryProvider = (name: string, paths: string) =>
  manifest(
    '',
    `<provider android:name="${name}" android:authorities="\${applicationId}.provider">
       <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/${paths}"/>
     </provider>`,
  );

/**
 * The relative names resolve to com.downloads.Utils.FileProvider and
 * com.cropper.CropperFileProvider, and both authorities become app.test.provider, so the two
 * libraries collide unless the application body passed in settles it.
 */
async function providerProblemsOf(application: string, appResources: Record<string, string> = {}) {
  const ids = { applicationId: 'app.test' };
  const libraries = [
    {
      id: 'downloads',
      manifest: await readManifest(libraryProvider('.Utils.FileProvider', 'provider_paths'), {
        ...ids,
        packageName: 'com.downloads',
      }),
    },
    {
      id: 'cropper',
      manifest: await readManifest(libraryProvider('.CropperFileProvider', 'cropper_paths'), {
        ...ids,
        packageName: 'com.cropper',
      }),
    },
  ];
  const app = await readManifest(manifest('', application), ids);
  // An app resource is found by its bare name and hides a library's resource of that name; library
  // resources are keyed by owner and name. Null means neither has it.
  const rootsOf = async (owner: string, resource: string) => {
    const xml = appResources[resource] ?? RESOURCES[`${owner}:${resource}`];
    return xml ? readPaths(xml) : null;
  };
  return (await providerProblems({ app, libraries, rootsOf })).problems;
}

/**
 * The class names are written in full because mergedProviders matches them by exact name against
 * the libraries' resolved ones. Both library providers then count as gone, and the replacing
 * element alone holds the authority, so its paths must cover the roots of both.
 */
const sharedProvider = (paths: string) => `
  <provider android:name="com.downloads.Utils.FileProvider" android:authorities="\${applicationId}.provider"
            tools:node="replace">
    <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/${paths}"/>
  </provider>
  <provider android:name="com.cropper.CropperFileProvider" tools:node="remove"/>`;

describe('the merged file providers', () => {
  it('fail when two providers declare one authority', async () => {
    expect(await providerProblemsOf('')).toEqual([
      'app.test.provider is declared by 2 providers, and Android keeps one: ' +
        'com.downloads.Utils.FileProvider (downloads), com.cropper.CropperFileProvider (cropper)',
    ]);
  });

  it('hold when one provider serves both libraries’ roots', async () => {
    // Both lists contain external_files with the same kind and folder, so the union keeps it once
    // and holds three roots.
    const lists = await Promise.all(Object.values(RESOURCES).map(readPaths));
    const shared = formatPaths(unionPaths(lists));
    expect(await providerProblemsOf(sharedProvider('shared'), { shared })).toEqual([]);
  });

  it('fail when the provider that stays lost a removed one’s roots', async () => {
    // The shared resource has only the external root. That covers the cropper's list, while the
    // downloads list loses two roots, reported together in one message.
    const problems = await providerProblemsOf(sharedProvider('shared'), {
      shared: RESOURCES['cropper:cropper_paths']!,
    });
    expect(problems).toEqual([
      'app.test.provider no longer serves downloads\'s roots: files-path ".", cache-path "."',
    ]);
  });
});

describe('the union of paths', () => {
  it('keeps each root once and refuses one name for two roots', () => {
    const external = { tag: 'external-path', name: 'external_files', path: '.' };
    // The paths "." and "" both give the key "external-path:", so they are one root and the first
    // entry stays. Changing the tag gives "files-path:" under the same name, which throws.
    expect(unionPaths([[external], [{ ...external, path: '' }]])).toEqual([external]);
    expect(() => unionPaths([[external], [{ ...external, tag: 'files-path' }]])).toThrow(/external_files/);
  });
});
