// The test runtime has no native Nitro module: making a native object fails as
// it does in an app built without it. MMKV never asks under jest (it keeps its
// own in-memory store there).
export const NitroModules = {
  createHybridObject(name: string): never {
    throw new Error(`Failed to get NitroModules: the native "${name}" is not in the test runtime.`);
  },
};

export const isRuntimeAlive = () => true;
