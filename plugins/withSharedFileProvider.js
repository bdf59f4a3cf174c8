// The download library (opening a downloaded file) and the cropper (its camera capture) each
// declare a FileProvider under the same authority, "<package>.provider", and neither lets the
// authority be set. The manifest merge keeps both elements, but Android registers one provider per
// authority, so the other library's roots would be lost: getUriForFile then fails with "Failed to
// find configured root". One provider, the download library's class (both are bare FileProvider
// subclasses), serves the union of both libraries' roots; the cropper's element is removed.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { formatPaths, readPaths, unionPaths } = require('../tools/phone-build/fileProviderPaths');

const AUTHORITY = '${applicationId}.provider';
const RESOURCE = 'shared_file_provider_paths';
const PATHS_META_DATA = 'android.support.FILE_PROVIDER_PATHS';

// The providers that share the authority, each with its library's paths resource; the first stays.
const SHARING = [
  {
    library: 'react-native-blob-util',
    provider: 'com.ReactNativeBlobUtil.Utils.FileProvider',
    paths: 'android/src/main/res/xml/provider_paths.xml',
  },
  {
    library: 'react-native-image-crop-picker',
    provider: 'com.reactnative.ivpusic.imagepicker.IvpusicImagePickerFileProvider',
    paths: 'android/src/main/res/xml/ivpusic_imagepicker_provider_paths.xml',
  },
];

function libraryFile(projectRoot, { library, paths }) {
  const manifest = require.resolve(`${library}/package.json`, { paths: [projectRoot] });
  return path.join(path.dirname(manifest), paths);
}

function withSharedProviderManifest(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const names = new Set(SHARING.map(({ provider }) => provider));
    const [kept, ...dropped] = SHARING;
    application.provider = [
      ...(application.provider ?? []).filter((element) => !names.has(element.$['android:name'])),
      {
        $: {
          'android:name': kept.provider,
          'android:authorities': AUTHORITY,
          'android:exported': 'false',
          'android:grantUriPermissions': 'true',
          // The whole element, its paths too, stands in for the library's.
          'tools:node': 'replace',
        },
        'meta-data': [{ $: { 'android:name': PATHS_META_DATA, 'android:resource': `@xml/${RESOURCE}` } }],
      },
      ...dropped.map(({ provider }) => ({ $: { 'android:name': provider, 'tools:node': 'remove' } })),
    ];
    config.modResults = manifest;
    return config;
  });
}

function withSharedProviderPaths(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const lists = await Promise.all(
        SHARING.map(async (sharer) => readPaths(fs.readFileSync(libraryFile(projectRoot, sharer), 'utf8'))),
      );
      const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RESOURCE}.xml`), formatPaths(unionPaths(lists)));
      return config;
    },
  ]);
}

module.exports = (config) => withSharedProviderPaths(withSharedProviderManifest(config));
