export * from './draft';
export * from './formState';
export * from './kindFields';
export * from './media';
export * from './writeBody';
export * from './address';
export * from './addressFlow';
export * from './unsavedWork';
