// The login token ("access_token"), kept only in the protected store.
let memory: string | null = null;

export const accessToken = {
  async read(): Promise<string | null> {
    return memory;
  },
  async write(token: string): Promise<void> {
    memory = token;
  },
  async remove(): Promise<void> {
    memory = null;
  },
};
