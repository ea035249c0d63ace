Pod::Spec.new do |s|
  s.name           = 'VelmoraNative'
  s.version        = '1.0.0'
  s.summary        = 'The velmora app delegate hook and its native screens'
  s.description    = 'The velmora app delegate hook and its native screens'
  s.author         = ''
  s.homepage       = 'https://velmora.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.swift"
end
