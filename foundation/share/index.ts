export * from './__stub__';
