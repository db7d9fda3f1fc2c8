// Reads a bundled asset as text. On Android the asset is copied to a local file first.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readAssetText(moduleId: number): Promise<string> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  if (asset.localUri === null) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri).text();
}
