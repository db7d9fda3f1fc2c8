// Reads a bundled asset as text. On the web an asset is a URL served next to the bundle.
import { Asset } from 'expo-asset';

/** A bundled asset: a module number on Android, the URL it is served at on the web. */
export type AssetSource = number | string;

export async function readAssetText(source: AssetSource): Promise<string> {
  const asset = Asset.fromModule(source);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Asset ${asset.name} could not be read (${response.status})`);
  return response.text();
}
