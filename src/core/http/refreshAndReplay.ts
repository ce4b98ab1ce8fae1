// The client moved below the platform, which uses it too; this name stays for the callers that still use it.
export * from '@/net/refreshAndReplay';
