import type { DownloadProgress, Installer, PackageIdentity } from './installer';

// A stand-in Android device: files live in memory and a transfer is played out in steps,
// so the update flow can be driven without a phone. Tests describe what an address serves.

interface SandboxPackage extends PackageIdentity {
  /** Bytes of the package. */
  size: number;
  /** false: the server sends no length (progress totals are -1). */
  sendsLength: boolean;
  /** The transfer breaks once this fraction has arrived. */
  failAt?: number;
  /** The file is not a complete package (it cannot be read). */
  corrupt?: boolean;
}

type StoredFile = { kind: 'package'; pkg: SandboxPackage } | { kind: 'partial' };

const ownIdentity: PackageIdentity = {
  packageName: 'com.lumora.reading',
  certificate: 'SHA256:4C:8B:6A:sandbox-release-key',
};

export class SandboxInstaller implements Installer {
  readonly directory = '/storage/emulated/0/Android/data/com.lumora.reading/files';
  readonly files = new Map<string, StoredFile>();
  readonly installed: string[] = [];
  private readonly served = new Map<string, SandboxPackage>();

  constructor(
    private readonly steps = 10,
    private readonly stepMs = 80,
  ) {}

  /** What a download address serves; an address not described serves the app's next build. */
  serve(url: string, pkg: Partial<SandboxPackage>): void {
    this.served.set(url, { ...ownIdentity, size: 4_000_000, sendsLength: true, ...pkg });
  }

  /** Puts a complete package at path, as if an earlier flow had downloaded it. */
  place(path: string, pkg: Partial<SandboxPackage> = {}): void {
    this.files.set(path, {
      kind: 'package',
      pkg: { ...ownIdentity, size: 4_000_000, sendsLength: true, ...pkg },
    });
  }

  async externalStorageDirectory(): Promise<string> {
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  download(
    url: string,
    path: string,
    onProgress: DownloadProgress,
    signal: AbortSignal,
  ): Promise<void> {
    const pkg = this.served.get(url) ?? { ...ownIdentity, size: 4_000_000, sendsLength: true };
    return new Promise((resolve, reject) => {
      let step = 0;
      this.files.set(path, { kind: 'partial' });
      const fail = (error: Error) => {
        clearInterval(timer);
        this.files.delete(path);
        reject(error);
      };
      const timer = setInterval(() => {
        step += 1;
        const fraction = step / this.steps;
        if (pkg.failAt !== undefined && fraction > pkg.failAt) {
          fail(new Error('connection reset'));
          return;
        }
        onProgress(Math.round(pkg.size * fraction), pkg.sendsLength ? pkg.size : -1);
        if (step < this.steps) return;
        clearInterval(timer);
        this.files.set(path, { kind: 'package', pkg });
        resolve();
      }, this.stepMs);
      signal.addEventListener('abort', () => fail(new DOMException('cancelled', 'AbortError')));
    });
  }

  async readPackage(path: string): Promise<PackageIdentity> {
    const file = this.files.get(path);
    if (file?.kind !== 'package' || file.pkg.corrupt) throw new Error(`not a package: ${path}`);
    return { packageName: file.pkg.packageName, certificate: file.pkg.certificate };
  }

  async ownPackage(): Promise<PackageIdentity> {
    return ownIdentity;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async install(path: string): Promise<void> {
    this.installed.push(path);
  }
}
