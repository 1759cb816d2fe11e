// On the phone a multipart part may be a file given as {uri, name, type}; the
// test runtime's FormData needs a Blob for that, so such a part becomes a file
// whose content is its address. Its file name goes as React Native's FormData
// writes it: slashes made underscores, then percent-encoded ("Rota March.pdf"
// arrives as "Rota%20March.pdf").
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

const deviceFileName = (name: string) => encodeURIComponent(name.replace(/\//g, '_'));

export function installDeviceFormData() {
  const RuntimeFormData = global.FormData;
  class DeviceFormData extends RuntimeFormData {
    append(name: string, value: unknown, fileName?: string) {
      if (isDeviceFilePart(value)) {
        const sentName = typeof value.name === 'string' ? deviceFileName(value.name) : 'file';
        const file = new File([value.uri], sentName, { type: value.type ?? '' });
        return super.append(name, file);
      }
      if (value instanceof Blob) return super.append(name, value, fileName);
      return super.append(name, value as string);
    }
  }
  global.FormData = DeviceFormData as typeof FormData;
}
