// The app loads only the parts of node-forge it uses (RSA, PEM, ASN.1); they register
// themselves on the shared forge object.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/util';
