// React Native's FormData takes a local file as { uri, name, type }; Node's does not. Turn such a
// part into a small Blob that carries the file's address, so the test backend sees the file part
// with its file name and type, in order.
const NodeFormData = globalThis.FormData;

class ReactNativeLikeFormData extends NodeFormData {
  override append(name: string, value: unknown, fileName?: string): void {
    if (typeof value === 'object' && value !== null && 'uri' in value && 'name' in value) {
      const file = value as { uri: string; name: string; type?: string };
      super.append(name, new Blob([file.uri], { type: file.type ?? '' }), file.name);
      return;
    }
    if (fileName !== undefined) super.append(name, value as Blob, fileName);
    else super.append(name, value as string);
  }
}

globalThis.FormData = ReactNativeLikeFormData as typeof FormData;
