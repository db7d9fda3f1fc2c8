// Reads a bundled asset as text. On the web an asset is a URL served next to the bundle.
import { Asset } from 'expo-asset';

export async function readAssetText(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Asset ${asset.name} could not be read (${response.status})`);
  return response.text();
}
