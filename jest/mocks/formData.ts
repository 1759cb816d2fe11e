// On the phone a multipart part may be a file given as {uri, name, type}; the
// test runtime's FormData needs a Blob for that, so such a part becomes a file
// whose content is its address.
interface DeviceFilePart {
  uri: string;
  name?: string;
  type?: string;
}

function isDeviceFilePart(value: unknown): value is DeviceFilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

export function installDeviceFormData() {
  const RuntimeFormData = global.FormData;
  class DeviceFormData extends RuntimeFormData {
    append(name: string, value: unknown, fileName?: string) {
      if (isDeviceFilePart(value)) {
        const file = new File([value.uri], value.name ?? 'file', { type: value.type ?? '' });
        return super.append(name, file);
      }
      if (value instanceof Blob) return super.append(name, value, fileName);
      return super.append(name, value as string);
    }
  }
  global.FormData = DeviceFormData as typeof FormData;
}
