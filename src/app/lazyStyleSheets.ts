// On the phone a sheet costs nothing to make: React Native keeps its styles as they are written.
export {};
