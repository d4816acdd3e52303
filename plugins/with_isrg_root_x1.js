// Ships the ISRG Root X1 certificate with the Android build and trusts it beside the
// system roots, so older Android versions that lack it still reach hosts it signs.
// iOS has trusted it as a system root since iOS 10, so iOS needs nothing.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CERT_NAME = 'isrg_root_x1';
const CONFIG_NAME = 'network_security_config';

const NETWORK_SECURITY_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config>
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${CERT_NAME}" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

function withCertificateFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.copyFileSync(
        path.join(modConfig.modRequest.projectRoot, 'assets', 'certs', `${CERT_NAME}.pem`),
        path.join(res, 'raw', `${CERT_NAME}.pem`),
      );
      fs.writeFileSync(path.join(res, 'xml', `${CONFIG_NAME}.xml`), NETWORK_SECURITY_CONFIG);
      return modConfig;
    },
  ]);
}

function withNetworkSecurityConfig(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return modConfig;
  });
}

module.exports = function withIsrgRootX1(config) {
  return withNetworkSecurityConfig(withCertificateFiles(config));
};
