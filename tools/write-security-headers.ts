// Writes the response headers of one build beside its page folder, from the built page and the
// `environment` of the build's configuration:
//   node --import tsx tools/write-security-headers.ts <output folder> [configuration]
// security-headers.json is read by the simulator, security-headers.conf is included by deploy/nginx.conf.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { nginxHeaderDirectives, pageInlineCode, securityHeaders } from '../deploy/security-headers';
import type { Environment } from '../src/environments/environment.model';
import { builtPages } from './built-pages.mjs';

const ENVIRONMENT_FILE = 'src/environments/environment.ts';

interface FileReplacement {
  replace: string;
  with: string;
}

/** The environment file the configuration builds with, as angular.json replaces it. */
function environmentFileOf(configuration: string | undefined): string {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const project = Object.values(workspace.projects)[0] as {
    architect: {
      build: { configurations: Record<string, { fileReplacements?: FileReplacement[] }> };
    };
  };
  const replacements = configuration
    ? (project.architect.build.configurations[configuration]?.fileReplacements ?? [])
    : [];
  return replacements.find((entry) => entry.replace === ENVIRONMENT_FILE)?.with ?? ENVIRONMENT_FILE;
}

async function main(): Promise<void> {
  const [outputFolder, configuration] = process.argv.slice(2);
  if (!outputFolder) {
    console.error(
      'usage: node --import tsx tools/write-security-headers.ts <output folder> [configuration]',
    );
    process.exit(2);
  }
  const module = (await import(pathToFileURL(resolve(environmentFileOf(configuration))).href)) as {
    environment: Environment;
  };
  // One policy for every page: it allows the inline code of each.
  const browserFolder = join(outputFolder, 'browser');
  const page = pageInlineCode(
    builtPages(browserFolder)
      .map((name) => readFileSync(join(browserFolder, name), 'utf8'))
      .join('\n'),
  );
  const headers = securityHeaders(module.environment, page);
  writeFileSync(
    join(outputFolder, 'security-headers.json'),
    `${JSON.stringify(headers, null, 2)}\n`,
  );
  writeFileSync(join(outputFolder, 'security-headers.conf'), nginxHeaderDirectives(headers));
  console.log(
    `security headers: ${page.scripts.length} inline scripts, ${page.handlers.length} handlers in ${outputFolder}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
