// Imported first by the server: Node reads this once, when its thread pool first starts. File reads,
// compression, picture work and password hashing share the pool; a bigger one keeps them apart
// (hashing is also capped by its own queue).
process.env.UV_THREADPOOL_SIZE ??= '8';

export {};
