// Reads a bundled asset as text. On Android the asset is copied to a local file first.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** A bundled asset: a module number on Android, the URL it is served at on the web. */
export type AssetSource = number | string;

export async function readAssetText(source: AssetSource): Promise<string> {
  const asset = await Asset.fromModule(source).downloadAsync();
  if (asset.localUri === null) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri).text();
}
