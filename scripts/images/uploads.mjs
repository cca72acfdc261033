export function uploadPictures() { return []; }
